/*
 * Opens the customer service page in two situations and expects the same content in both. Login
 * and review flag change together across the rows, since neither should matter to this page.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { Configuration } from '@/services/configuration';
import { openApp, push, settle, stackNames } from '@/testing/app_navigator';
import { logInForTests, recordRequests } from '@/testing/catalogue';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('CustomServicePage', () => {
  it.each([
    ['logged out, review flag off', false, false],
    ['logged in, review flag on', true, true],
  ])(
    '%s: the QR code, the caption, the hours; back closes it and nothing is asked of the server',
    async (_n, login, review) => {
      if (login) logInForTests();
      await openApp();
      // Set after the app has opened, so the value is in place when the page is pushed.
      Configuration().rv = review;
      // Recording starts only now, so requests sent while the app was opening don't count against
      // the page.
      const requests = recordRequests();
      await push('/custom_service_page');
      expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('专属客服');
      expect(screen.getByTestId('custom_service.qr_code')).toBeOnTheScreen();
      expect(screen.getByText('扫码联系微信客服')).toBeOnTheScreen();
      expect(screen.getByText('客服工作时间 9:00 - 17:00')).toBeOnTheScreen();
      expect(requests.sent).toEqual([]);
      await fireEvent.press(screen.getByTestId('navigation_bar.back'));
      await settle();
      expect(stackNames()).not.toContain('/custom_service_page');
    },
  );
});
