/*
 * Runs three catalogue calls against a stubbed fetch whose body has a "code" but no usable result,
 * and expects a resolved failure status rather than a rejected promise. The table mixes reads with
 * an order submission.
 */
import { stubFetch } from '@/testing/fetch_stub';
import { ResponseStatus } from '@/framework/api/response_status';
import { CartAPI } from './cart_api';
import { logInForTests } from '@/testing/catalogue';
import { HomeAPI } from './home_api';
import { ManualAPI } from './manual_api';

// Catalogue calls over GET and JSON POST resolve a failure for an envelope the client cannot read.

const fetchMock = stubFetch();

it.each<[string, () => Promise<ResponseStatus>]>([
  ['HomeAPI.requestHomeData1114', () => HomeAPI.requestHomeData1114()],
  ['ManualAPI.requestHotAndManual', () => ManualAPI.requestHotAndManual()],
  [
    'CartAPI.submitOrder',
    () => CartAPI.submitOrder({ deliveryId: 3, cartCoupon: [], platCouponId: undefined }),
  ],
])('%s resolves a failure with the client message for {"code":0}', async (_name, call) => {
  logInForTests();
  // A Response body can be read once, so the stub builds a fresh one per call instead of sharing
  // an instance.
  fetchMock.mockImplementation(async () => new Response('{"code":0,"data":{}}'));
  await expect(call()).resolves.toEqual(new ResponseStatus({ success: false, msg: '数据异常，请稍后再试' }));
  // One fetch means the unreadable answer is not retried, which for submitOrder could place the
  // order twice.
  expect(fetchMock).toHaveBeenCalledTimes(1);
});
