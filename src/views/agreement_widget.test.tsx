import { fireEvent, screen } from '@testing-library/react-native';

import { openApp, push, settle, stackNames } from '../tools/app_navigator.testing';
import { AGREEMENT_ROUTE, AgreementAnswer } from './agreement_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('同意 and 不同意 tapped together close the dialog once, with one answer', async () => {
  await openApp();
  await push('/aboutus_page');
  const { result } = await push<number>(AGREEMENT_ROUTE);
  await fireEvent.press(screen.getByTestId('agreement.agree'));
  await fireEvent.press(screen.getByTestId('agreement.refuse'));
  await settle();
  await expect(result).resolves.toBe(AgreementAnswer.agreed);
  // the page beneath the dialog stays
  expect(stackNames()).toEqual(['/', '/aboutus_page']);
});
