import { errorText, logFailure } from './error_text';
import { setConsoleLinesForTests } from './logger';

describe('errorText', () => {
  it.each([
    [new Error('网络错误'), '网络错误'],
    [new TypeError('x is undefined'), 'x is undefined'],
    ['超时', '超时'],
    [42, '42'],
    [undefined, 'undefined'],
  ])('gives the text of %p', (e, text) => {
    expect(errorText(e)).toBe(text);
  });

  it('logs the text under what failed when asked, and only then', () => {
    const lines = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    setConsoleLinesForTests(true);
    try {
      errorText(new Error('quiet'));
      expect(lines).not.toHaveBeenCalled();
      expect(errorText(new Error('断开'), '加载失败')).toBe('断开');
      logFailure('打开页面失败', '/mine_page')(new Error('未注册'));
      expect(lines.mock.calls).toEqual([
        ['加载失败', '断开'],
        ['打开页面失败', '/mine_page', '未注册'],
      ]);
    } finally {
      setConsoleLinesForTests(undefined);
      lines.mockRestore();
    }
  });
});
