/*
 * Checks that the phone bridge hands an accepted address on unchanged, rejects others before the
 * browser call, and passes the browser's own failure to the caller.
 */
import { openBrowserAsync } from 'expo-web-browser';

import { NotAWebPageError, WebBrowser } from './.';

describe('the phone browser', () => {
  it.each(['https://m.tb.cn/h.abc', 'http://example.com/a?b=1', 'HTTPS://Example.com'])(
    'opens %s',
    async (url) => {
      // Serves one call only; openPage drops this result, hence the undefined expected below.
      jest.mocked(openBrowserAsync).mockResolvedValueOnce({ type: 'dismiss' } as never);
      await expect(WebBrowser.openPage(url)).resolves.toBeUndefined();
      expect(openBrowserAsync).toHaveBeenCalledWith(url);
    },
  );

  it.each([
    'javascript:alert(1)',
    'intent://scan#Intent;end',
    'file:///data/a.html',
    'kelbo://home',
    'https://',
    '',
  ])('opens nothing for %j', async (url) => {
    await expect(WebBrowser.openPage(url)).rejects.toBeInstanceOf(NotAWebPageError);
    // Holds only if the mock's earlier calls are cleared between tests.
    expect(openBrowserAsync).not.toHaveBeenCalled();
  });

  it('lets a browser failure through', async () => {
    jest.mocked(openBrowserAsync).mockRejectedValueOnce(new Error('no browser'));
    await expect(WebBrowser.openPage('https://example.com')).rejects.toThrow('no browser');
  });
});
