// The phone halves' tests start each case with fresh mocks of the Expo modules.
beforeEach(() => {
  jest.clearAllMocks();
});
