/*
 * Checks the agreement dialog in the running app, with real routes under fake timers, and the
 * addresses its documents are read from.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { BuildSettings } from '@/build_settings';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { AGREEMENT_ROUTE, AgreementAnswer, agreementDocumentUrl } from './agreement_widget';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

it('同意 and 不同意 tapped together close the dialog once, with one answer', async () => {
  await openApp();
  await push('/aboutus_page');
  // `result` is the promise of the pushed route; it resolves with the value the dialog is popped
  // with.
  const { result } = await push<number>(AGREEMENT_ROUTE);
  // Both presses come before the navigator settles. A second pop that went through would take
  // `/aboutus_page` off the stack as well.
  await fireEvent.press(screen.getByTestId('agreement.agree'));
  await fireEvent.press(screen.getByTestId('agreement.refuse'));
  await settle();
  await expect(result).resolves.toBe(AgreementAnswer.agreed);
  // the page beneath the dialog stays
  expect(stackNames()).toEqual(['/', '/aboutus_page']);
});

describe('agreementDocumentUrl', () => {
  it.each([
    ['https://www.example.invalid', false, 'https://www.example.invalid/yonghu_service.html'],
    ['http://www.example.invalid/', false, 'https://www.example.invalid/yonghu_service.html'],
    ['www.example.invalid', false, 'https://www.example.invalid/yonghu_service.html'],
    // the local sample server that `npm start` runs
    ['http://127.0.0.1:8080', false, 'http://127.0.0.1:8080/yonghu_service.html'],
    ['http://localhost:3000', false, 'http://localhost:3000/yonghu_service.html'],
    ['http://192.168.1.20:8080', false, 'https://192.168.1.20:8080/yonghu_service.html'],
    ['http://192.168.1.20:8080', true, 'http://192.168.1.20:8080/yonghu_service.html'],
  ])('reads the documents of web host %s (development build: %s) from %s', (host, dev, url) => {
    jest.replaceProperty(BuildSettings, 'webHost', host);
    expect(agreementDocumentUrl('/yonghu_service.html', dev)).toBe(url);
  });
});
