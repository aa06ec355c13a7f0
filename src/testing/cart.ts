import { screen, within } from '@testing-library/react-native';

import { API } from '@/framework/api/api';
import { ResponseStatus } from '@/framework/api/response_status';
import { MMember } from '@/models/member';
import { AuthService } from '@/services/auth_service';
import { scriptServerForEachTest, type ScriptedServer } from './account_pages';

export { tap } from './taps';

/** The scripted server of the page tests, answering the JSON posts (order calculation and save) as well. */
export function scriptCartServerForEachTest(): () => ScriptedServer {
  const server = scriptServerForEachTest();
  beforeEach(() => {
    jest.spyOn(API(), 'postJson').mockImplementation(async ({ url, parameter }) => {
      const scripted = server();
      const path = new URL(url).pathname;
      scripted.sent.push({ path, parameter: { ...(parameter ?? {}) } });
      const answer = scripted.answers.get(path);
      if (answer === undefined) return new ResponseStatus({ success: true, msg: '' });
      return typeof answer === 'function' ? answer() : answer;
    });
  });
  return server;
}

export function logIn(): void {
  AuthService().member = MMember.fromJson({ uid: 7, token: 't' });
}

/** A promise with its resolve handle, for answers that arrive when the test says. */
export function deferred<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** The last part of the test id of every button inside the element `testID`, in order. */
export function buttonsIn(testID: string): string[] {
  return within(screen.getByTestId(testID))
    .queryAllByRole('button')
    .map((n) => String(n.props.testID).split('.').pop() ?? '');
}

/** For tests: the WeChat Pay parameters of a payable order, as the server sends them. */
export const wepayInfo = {
  appId: 'wx1',
  partnerId: 'p1',
  prepayId: 'pre1',
  pkg: 'Sign=WXPay',
  nonceStr: 'n1',
  timeStamp: '1717200000',
  sign: 's1',
};
