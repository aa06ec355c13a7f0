import { act, fireEvent, screen } from '@testing-library/react-native';

// Presses and timer steps for tests on fake timers.

/** Lets the timers run `ms` further inside act. */
export const advance = (ms: number): Promise<void> => act(() => jest.advanceTimersByTime(ms));

/** Lets the stack's transitions end inside act (or the timers run `ms`). */
export const settle = (ms = 1000): Promise<void> => advance(ms);

/** Lets timers and answers run for a second (or `ms`), awaiting what they start. */
export const settleAsync = (ms = 1000): Promise<void> =>
  act(async () => void (await jest.advanceTimersByTimeAsync(ms)));

/** Presses the view, then lets the timers run a second (or `ms`). */
export async function tap(testID: string, ms = 1000): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await settle(ms);
}

/** Presses the view and settles twice: for presses whose work starts timers of its own in the first second. */
export async function tapAndSettleTwice(testID: string): Promise<void> {
  await tap(testID);
  await settle();
}

/** Presses the view and lets what the press starts run. */
export async function tapAndSettle(testID: string): Promise<void> {
  await act(async () => void fireEvent.press(screen.getByTestId(testID)));
  await settleAsync();
}

/** A tap on a loading button: its action starts on the next turn. */
export async function tapButton(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(0);
  await advance(1000);
}

/** A tap on a loading button, whose action runs on the next turn, then a settle. */
export async function tapLoading(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
  await advance(1500);
  await settle();
}
