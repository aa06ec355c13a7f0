/*
 * Checks which locales the delegate accepts and what it loads for Chinese. One delegate serves all
 * cases, which is possible because it holds no state.
 */
import { CustomCupertinoLocalizationsDelegate } from './custom_cupertino_localizations';

const delegate = new CustomCupertinoLocalizationsDelegate();

// The country plays no part in the answer; "iw" is first mapped to "he", which is still not "zh".
it.each([
  [{ languageCode: 'zh' }, true],
  [{ languageCode: 'zh', countryCode: 'CN' }, true],
  [{ languageCode: 'en' }, false],
  [{ languageCode: 'iw' }, false],
])('isSupported(%p) is %p', (locale, expected) => {
  expect(delegate.isSupported(locale)).toBe(expected);
});

it('loads the Chinese labels at once, with a dismiss label of its own', () => {
  const zh = delegate.load({ languageCode: 'zh', countryCode: 'TW' });
  // Callers may read the labels straight from the return value, so load must not become async.
  expect(zh).not.toBeInstanceOf(Promise);
  expect([
    zh.alertDialogLabel,
    zh.copyButtonLabel,
    zh.pasteButtonLabel,
    zh.cutButtonLabel,
    zh.selectAllButtonLabel,
    zh.modalBarrierDismissLabel,
  ]).toEqual(['Alert', '复制', '粘贴', '剪切', '全选', '关闭']);
});

it('never asks to reload', () => {
  expect(delegate.shouldReload(new CustomCupertinoLocalizationsDelegate())).toBe(false);
});
