/*
 * Checks that a GET through the API on a phone goes out over Expo's fetch with redirects left to
 * the caller, and that a redirect to another host ends in a failed result.
 */
import { fetch as expoFetch } from 'expo/fetch';

import { API } from '@/framework/api/api';

jest.mock('expo/fetch', () => ({ fetch: jest.fn() }));

const fetchMock = jest.mocked(expoFetch) as unknown as jest.Mock<Promise<Response>, [string, RequestInit]>;

describe('server requests on a phone', () => {
  // the platform's built-in fetch would follow this redirect itself, headers and all
  it('go through the transport that leaves redirects to the app', async () => {
    jest.spyOn(API(), 'serverIp', 'get').mockReturnValue('https://api.example.com');
    fetchMock.mockResolvedValueOnce(
      new Response(null, { status: 302, headers: { location: 'https://evil.example.net/steal' } }),
    );
    const result = await API().get({ url: 'https://api.example.com/api/test' });
    expect(result).toMatchObject({ success: false, msg: '无法连接到服务器，请稍后再试' });
    // One call means the address in the Location header was never requested.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(fetchMock.mock.calls[0][1].redirect).toBe('manual');
  });
});
