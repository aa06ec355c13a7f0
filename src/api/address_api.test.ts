/*
 * Checks how an address is saved: the member's id is put into the caller's own map, that same
 * object is posted, and the server's answer comes back. Every test puts a recorder in place of the
 * network, and whether a member is logged in decides if anything goes out.
 */
import { ResponseStatus } from '@/framework/api/response_status';
import { AddressAPI } from './address_api';
import { logInForTests, recordRequests, urlOf } from '@/testing/catalogue';

/**
 * A function rather than a constant, because saving changes the map it is given: a fresh call
 * still holds the untouched values to compare with.
 */
const edited = (): Record<string, unknown> => ({
  id: 12,
  realname: '张三',
  telephone: '13800000000',
  province: '浙江省',
  city: '杭州市',
  area: '西湖区',
  addrs: '文三路 1 号',
  isdefault: true,
});

describe('AddressAPI.createAddress', () => {
  it('writes the member user id into the given map and posts that map', async () => {
    logInForTests(7);
    const recorder = recordRequests();
    const params = edited();
    await expect(AddressAPI.createAddress({ params })).resolves.toEqual(recorder.answer);
    expect(params).toEqual({ ...edited(), userId: 7 });
    expect(recorder.sent).toHaveLength(1);
    expect(recorder.sent[0]?.kind).toBe('post');
    expect(recorder.sent[0]?.url).toBe(urlOf('/api/user/addAddr'));
    // Identity, not equality: posting a copy with the same entries would fail here.
    expect(recorder.sent[0]?.parameter).toBe(params);
  });

  it('passes a failure on unchanged', async () => {
    logInForTests(7);
    const recorder = recordRequests();
    recorder.answer = new ResponseStatus({ success: false, msg: '手机号格式错误' });
    await expect(AddressAPI.createAddress({ params: edited() })).resolves.toEqual(recorder.answer);
  });

  it('logged out leaves the map alone and sends nothing', async () => {
    const recorder = recordRequests();
    const params = edited();
    await expect(AddressAPI.createAddress({ params })).resolves.toEqual(
      new ResponseStatus({ success: false, msg: '' }),
    );
    expect(params).toEqual(edited());
    expect(recorder.sent).toEqual([]);
  });
});
