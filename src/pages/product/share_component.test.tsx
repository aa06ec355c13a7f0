/*
 * Checks the share editor at three levels: shareDescription as a function from product and options
 * to text, tapShareOption as a function from one set of options to the next, and ShareComponent
 * with both working together. The component tests press tiles by testID, then look at the marks,
 * the copy box and the arguments given to onShare and onCopy. The expected texts are built on
 * TITLE_LINES, which belongs to the default product, so changing that product's title or prices
 * changes many expectations at once.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MTaobaoProduct } from '@/models/taobao_product';
import { Configuration } from '@/services/configuration';
import { tap } from '@/testing/taps';
import {
  initialShareOptions,
  shareDescription,
  ShareComponent,
  tapShareOption,
  ShareVariant,
  type ShareOptions,
  type ShareOptionTap,
} from './share_component';

/**
 * Fields given by a test are spread last and so replace the defaults, null included. The main
 * picture and the comma-separated small ones together form the editor's list: a.jpg, b.jpg and
 * c.jpg at positions 0, 1 and 2.
 */
const product = (fields: Record<string, unknown> = {}): MTaobaoProduct =>
  MTaobaoProduct.fromJson({
    itemId: 42,
    title: '保温杯',
    zkFinalPrice: 99,
    couponPrice: 89.5,
    couponMoney: '10',
    levelPrice1: 3.5,
    levelPrice2: 5,
    volume: 25000,
    pictUrl: 'https://img.example.com/a.jpg',
    smallImages: 'https://img.example.com/b.jpg,https://img.example.com/c.jpg',
    ...fields,
  });

/**
 * Ends without a line break because each further line brings its own in front; that is why the
 * texts without a title or without the text part begin with one.
 */
const TITLE_LINES = '保温杯\n【原价】¥99.0\n【券后价】¥89.5';

describe('shareDescription', () => {
  // The base for each row: both text parts on and the password off, so a row lists just the
  // options it changes.
  const on = { showText: true, showProfit: true, passwordOnly: false };
  // The default product has levelPrice1 3.5 and levelPrice2 5, so the profit line shows 5.0; a
  // levelPrice2 of 0 counts as none and falls back to 3.5, and with both at 0 the line goes. The
  // review flag drops the line too, even with showProfit on. passwordOnly overrides the text
  // options, which are still on in its row.
  it.each<[string, Record<string, unknown>, Partial<ShareOptions>, boolean, string]>([
    ['title, prices and the higher level’s profit', {}, {}, false, TITLE_LINES + '\n【预估收益】5.0'],
    [
      'the own level’s profit when the higher one is 0',
      { levelPrice2: 0 },
      {},
      false,
      TITLE_LINES + '\n【预估收益】3.5',
    ],
    ['no profit line when both are 0', { levelPrice1: 0, levelPrice2: 0 }, {}, false, TITLE_LINES],
    ['no profit line while the review flag is set', {}, {}, true, TITLE_LINES],
    ['the profit alone without the text', {}, { showText: false }, false, '\n【预估收益】5.0'],
    ['nothing with both off', {}, { showText: false, showProfit: false }, false, ''],
    [
      'an untitled product starts with its prices',
      { title: null },
      { showProfit: false },
      false,
      '\n【原价】¥99.0\n【券后价】¥89.5',
    ],
    ['the password alone', {}, { passwordOnly: true }, false, '复製我￥Ab12Cd￥\n进入【tao宝】即可直达'],
  ])('%s', (_name, fields, options, reviewing, text) => {
    expect(shareDescription(product(fields), { ...on, ...options }, '￥Ab12Cd￥', reviewing)).toBe(text);
  });

  it('the password line without a password yet has none in it', () => {
    // A missing password must leave nothing behind, not the word "undefined" in the text the user
    // copies.
    expect(shareDescription(product(), { ...on, passwordOnly: true }, undefined, false)).toBe(
      '复製我\n进入【tao宝】即可直达',
    );
  });
});

describe('tapShareOption', () => {
  // Replays the taps from left to right, starting from the shared initialShareOptions.
  // tapShareOption has to return new options and leave its input alone, or one row's taps would
  // leak into the next.
  const after = (taps: ShareOptionTap[]): ShareOptions => taps.reduce(tapShareOption, initialShareOptions);
  // forRegistered has three values: true and false for the two audiences, null for none. Raw
  // images and an audience exclude each other, and so do the password and the text options.
  // Switching one of them off again does not bring back what it had cleared, as the rows with two
  // equal taps show.
  it.each<[string, ShareOptionTap[], Partial<ShareOptions>]>([
    ['"仅原图" clears the audience', ['rawImagesOnly'], { rawImagesOnly: true, forRegistered: null }],
    [
      '"仅原图" twice leaves no audience chosen',
      ['rawImagesOnly', 'rawImagesOnly'],
      { rawImagesOnly: false, forRegistered: null },
    ],
    [
      'an audience ends "仅原图"',
      ['rawImagesOnly', 'unregistered'],
      { rawImagesOnly: false, forRegistered: false },
    ],
    ['back to registered', ['unregistered', 'registered'], { forRegistered: true }],
    [
      '"仅淘口令" clears both text options',
      ['passwordOnly'],
      { passwordOnly: true, showText: false, showProfit: false },
    ],
    [
      '"显示文案" after "仅淘口令" brings the text back alone',
      ['passwordOnly', 'showText'],
      { passwordOnly: false, showText: true, showProfit: false },
    ],
    [
      '"显示预估收益" ends "仅淘口令"',
      ['passwordOnly', 'showProfit'],
      { passwordOnly: false, showText: false, showProfit: true },
    ],
    [
      '"仅淘口令" twice leaves both text options off',
      ['passwordOnly', 'passwordOnly'],
      { passwordOnly: false, showText: false, showProfit: false },
    ],
  ])('%s', (_name, taps, expected) => {
    // Options a row does not list must still have their starting value, so an unexpected side
    // effect of a tap fails the comparison.
    expect(after(taps)).toEqual({ ...initialShareOptions, ...expected });
  });
});

describe('ShareComponent', () => {
  const onShare = jest.fn((..._args: unknown[]) => Promise.resolve());
  const onCopy = jest.fn((..._args: unknown[]) => Promise.resolve());

  beforeEach(() => {
    jest.useFakeTimers();
    // The configuration is shared between tests and one of them sets rv to true, so it is put back
    // before each test.
    Configuration().rv = false;
    onShare.mockClear();
    onCopy.mockClear();
  });
  afterEach(() => jest.useRealTimers());

  const show = (p = product(), variant: ShareVariant = ShareVariant.taobao, password?: string) =>
    render(
      <ShareComponent product={p} variant={variant} password={password} onShare={onShare} onCopy={onCopy} />,
    );

  const press = async (testID: string) => {
    await fireEvent.press(screen.getByTestId(testID));
  };
  const share = () => tap('share.share');
  // The chosen mark exists only on a ticked tile, so its absence is read as not chosen; the query
  // form returns null there and does not throw.
  const chosen = (testID: string) => screen.queryByTestId(testID + '.mark.chosen') !== null;
  const description = () => screen.getByTestId('share.description').props.children as string;

  it('shows the product’s figures and starts with the first picture and the registered audience', async () => {
    await show();
    expect(screen.getByTestId('share.title')).toHaveTextContent('保温杯');
    expect(screen.getByTestId('share.profit')).toHaveTextContent('高级会员预估收益:￥5.0');
    // 25000 is shown in units of 万 with two decimals: 25000 / 10000 = 2.50.
    expect(screen.getByTestId('share.volume')).toHaveTextContent('2.50万人已购买');
    expect(screen.getByTestId('share.price')).toHaveTextContent('会员优享价:￥89.5 ￥99.0');
    expect(screen.getByTestId('share.share')).toHaveTextContent('分享赚');
    expect(['registered', 'unregistered', 'rawImagesOnly'].map((o) => chosen('share.option.' + o))).toEqual([
      true,
      false,
      false,
    ]);
    expect([0, 1, 2].map((i) => chosen(`share.picture.${i}`))).toEqual([true, false, false]);
    expect(screen.queryByTestId('share.picture.3')).toBeNull();
    expect(description()).toBe(TITLE_LINES + '\n【预估收益】5.0');
  });

  it('shares the pictures in the order they were ticked, the first one first', async () => {
    await show();
    // Picture 0 is ticked from the start, so ticking 2 and then 1 gives a, c, b. The selection
    // keeps the order of the taps, not the order on screen.
    await press('share.picture.2');
    await press('share.picture.1');
    await share();
    expect(onShare).toHaveBeenCalledWith(
      ['https://img.example.com/a.jpg', 'https://img.example.com/c.jpg', 'https://img.example.com/b.jpg'],
      true,
      true,
      TITLE_LINES + '\n【预估收益】5.0',
    );
  });

  it('with "仅原图" shares uncomposed and for no audience; unticking every picture shares none', async () => {
    await show();
    await press('share.option.rawImagesOnly');
    await press('share.picture.0');
    expect(chosen('share.picture.0')).toBe(false);
    expect(['registered', 'unregistered'].map((o) => chosen('share.option.' + o))).toEqual([false, false]);
    await share();
    // The arguments are the pictures, whether to compose them, the audience and the text. Raw
    // images turn composing off and make the audience null, and an empty selection is passed on as
    // an empty array instead of blocking the share.
    expect(onShare).toHaveBeenCalledWith([], false, null, expect.any(String));
  });

  it('"分享给未注册用户" shares composed for the unregistered', async () => {
    await show();
    await press('share.option.unregistered');
    await share();
    expect(onShare).toHaveBeenCalledWith(['https://img.example.com/a.jpg'], true, false, expect.any(String));
  });

  it('the option tiles rebuild the copy box; copy hands over its text and the password-only choice', async () => {
    await show(product(), ShareVariant.taobao, '￥Ab12Cd￥');
    await press('share.option.passwordOnly');
    expect(description()).toBe('复製我￥Ab12Cd￥\n进入【tao宝】即可直达');
    await press('share.copy');
    expect(onCopy).toHaveBeenLastCalledWith('复製我￥Ab12Cd￥\n进入【tao宝】即可直达', true);
    // Lets the first copy's promise settle. Without this the editor would still count as busy and
    // the next press on copy would be ignored.
    await act(async () => undefined);
    await press('share.option.showText');
    // The password tile had cleared both text options and this tap restores the text alone, so no
    // profit line follows.
    expect(description()).toBe(TITLE_LINES);
    await press('share.copy');
    expect(onCopy).toHaveBeenLastCalledWith(TITLE_LINES, false);
  });

  it('a second copy tap while the first runs is ignored', async () => {
    // Receives the promise's resolve once onCopy is called, which lets the test hold the first
    // copy open while it presses again.
    let finish: () => void = () => undefined;
    onCopy.mockImplementationOnce(() => new Promise<void>((resolve) => (finish = resolve)));
    await show();
    await press('share.copy');
    await press('share.copy');
    expect(onCopy).toHaveBeenCalledTimes(1);
    // Ending the first copy must free the button again, which the third press proves by raising
    // the count to 2.
    await act(async () => finish());
    await press('share.copy');
    expect(onCopy).toHaveBeenCalledTimes(2);
  });

  it('while the review flag is set: "分享省", no profit option and no profit line', async () => {
    // Set before rendering. The profit option keeps its starting value, and the flag alone removes
    // both its tile and its line.
    Configuration().rv = true;
    await show();
    expect(screen.getByTestId('share.share')).toHaveTextContent('分享省');
    expect(screen.queryByTestId('share.option.showProfit')).toBeNull();
    expect(description()).toBe(TITLE_LINES);
  });

  it('the JD editor has no "仅淘口令"', async () => {
    await show(product({ userType: 9 }), ShareVariant.jd);
    expect(screen.getByTestId('share.option.showText')).toBeOnTheScreen();
    expect(screen.getByTestId('share.option.showProfit')).toBeOnTheScreen();
    expect(screen.queryByTestId('share.option.passwordOnly')).toBeNull();
  });

  it('blank pieces of the picture list are left out', async () => {
    // A main picture of one space and the list ",b.jpg," split into blank pieces around one
    // address. Dropping them before numbering puts b.jpg at position 0, where it is also ticked
    // from the start.
    await show(product({ pictUrl: ' ', smallImages: ',https://img.example.com/b.jpg,' }));
    expect(screen.getByTestId('share.picture.0.mark.chosen')).toBeOnTheScreen();
    expect(screen.queryByTestId('share.picture.1')).toBeNull();
    await share();
    expect(onShare).toHaveBeenCalledWith(['https://img.example.com/b.jpg'], true, true, expect.any(String));
  });

  it('a product without pictures shows no picture area and shares none', async () => {
    await show(product({ pictUrl: null, smallImages: null }));
    expect(screen.queryByTestId('share.pictures')).toBeNull();
    await share();
    // With no picture to tick, composing and the registered audience keep their starting values,
    // so the text can still be shared by itself.
    expect(onShare).toHaveBeenCalledWith([], true, true, expect.any(String));
  });
});
