/*
 * Checks the product row and its share button from server-like JSON through to the texts on
 * screen. Each case overrides a few fields of a default product, decodes it through the model and
 * renders the row. The tables concentrate on the limits at which a badge, the struck price or the
 * share button appears.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { decodeJson } from '@/framework/tools/json_codec';
import { MTaobaoProduct } from '@/models/taobao_product';
import { Configuration } from '@/services/configuration';
import {
  FeatureProductListItemWidget,
  platformLogo,
  ShareButtonWidget,
} from './feature_product_list_item_widget';

// the blanks of these lines are part of what is shown
const asIs = (text: string): string => text;

// A product as the server sends it, with the fields a test changes written over the defaults.
function product(fields: string): MTaobaoProduct {
  // The overrides are appended after the defaults, so a changed field occurs twice in the text and
  // the tests count on the later one. Writing JSON text also lets a case send `12.0` apart from
  // `12`, which a JavaScript literal could not do.
  return MTaobaoProduct.fromJson(
    decodeJson(
      `{"itemId": 5, "title": "夏季连衣裙", "nick": "某某旗舰店", "pictUrl": "https://img.example.com/p.jpg",` +
        ` "volume": 1234, "userType": 0, "couponMoney": "5", "levelPrice1": 1.5,` +
        ` "couponPrice": 9.9, "zkFinalPrice": 19.9${fields === '' ? '' : ', ' + fields}}`,
    ) as Record<string, unknown>,
  );
}

/**
 * Rendering is asynchronous, so callers must await this before they query the screen. Leaving out
 * `onShare` gives the row without its share button.
 */
const row = (p: MTaobaoProduct, onTap = jest.fn(), onShare?: () => void) =>
  render(<FeatureProductListItemWidget product={p} onTap={onTap} onShare={onShare} />);

describe('FeatureProductListItemWidget', () => {
  it.each([
    [1, 'images/home/icon_logo_tianmao.jpg'],
    [9, 'images/home/icon_logo_jd.png'],
    [2, 'images/home/icon_logo_taobao.jpg'],
    [0, 'images/home/icon_logo_taobao.jpg'],
    [undefined, 'images/home/icon_logo_taobao.jpg'],
  ])('shows for the user type %p the logo %s', (userType, logo) => {
    expect(platformLogo(userType)).toBe(logo);
  });

  it('shows the header, the title and the sales on one line each', async () => {
    await row(product('"volume": 25000'));
    expect(screen.getByText('某某旗舰店').props.numberOfLines).toBe(1);
    expect(screen.getByText('夏季连衣裙').props.numberOfLines).toBe(1);
    // 25000 is shown in units of ten thousand with two decimals: 25000 / 10000 = 2.50.
    expect(screen.getByText('销量:2.50万')).toBeOnTheScreen();
    expect(screen.getByTestId('product_row.logo')).toBeOnTheScreen();
    expect(screen.getByTestId('product_row.price').props.numberOfLines).toBe(2);
  });

  // Zero in either spelling, an empty string, a word and `null` all hide the badge; only a text
  // with an amount above zero shows it.
  it.each([
    ['"0"', false],
    ['"0.00"', false],
    ['""', false],
    ['"无"', false],
    ['null', false],
    ['"5"', true],
    ['"2.5"', true],
  ])('with couponMoney %s shows the coupon badge: %p', async (money, shown) => {
    await row(product(`"couponMoney": ${money}`));
    expect(screen.queryByTestId('product_row.coupon') !== null).toBe(shown);
    // `money` is a JSON literal with its quotes, so it is parsed first: `"2.5"` in the table
    // becomes 2.5 in the label.
    if (shown) expect(screen.getByText(`立减${JSON.parse(money)}元`)).toBeOnTheScreen();
  });

  // Whole amounts keep one decimal, so 2 reads `¥2.0`, and a zero amount draws no label at all.
  it.each([
    ['0', undefined],
    ['0.0', undefined],
    ['1.5', '¥1.5'],
    ['2', '¥2.0'],
    ['12.0', '¥12.0'],
  ])('with levelPrice1 %s shows the earn label %p', async (level, label) => {
    await row(product(`"levelPrice1": ${level}`));
    if (label === undefined) expect(screen.queryByTestId('product_row.earn')).toBeNull();
    else expect(screen.getByText(label)).toBeOnTheScreen();
  });

  // The middle row sends the same amount in two spellings, 12 and 12.0. They must compare as
  // equal, so no struck price follows and the text ends in the blank after the member price.
  it.each([
    ['9.9', '19.9', '会员优享价：¥9.9 19.9', true],
    ['12', '12.0', '会员优享价：¥12.0 ', false],
    ['20', '25', '会员优享价：¥20.0 25.0', true],
  ])('prices %s against %s read %p', async (couponPrice, zkFinalPrice, text, struck) => {
    await row(product(`"couponPrice": ${couponPrice}, "zkFinalPrice": ${zkFinalPrice}`));
    // The default normalizer trims the text and would drop that closing blank, so the text is
    // compared unchanged.
    expect(screen.getByTestId('product_row.price')).toHaveTextContent(text, { normalizer: asIs });
    const origin = screen.queryByTestId('product_row.origin_price');
    expect(origin !== null).toBe(struck);
    if (origin) expect(StyleSheet.flatten(origin.props.style).textDecorationLine).toBe('line-through');
  });

  it('without onShare has neither the thin line nor the share button; a tap anywhere calls onTap', async () => {
    const onTap = jest.fn();
    await row(product(''), onTap);
    expect(screen.queryByTestId('product_row.share')).toBeNull();
    expect(screen.queryByTestId('product_row.share_rule')).toBeNull();
    await fireEvent.press(screen.getByTestId('product_row'));
    // The title has no handler of its own, so this press must reach the row and make the second
    // call.
    await fireEvent.press(screen.getByText('夏季连衣裙'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('hands a tap on the share button to onShare only', async () => {
    const onTap = jest.fn();
    const onShare = jest.fn();
    await row(product(''), onTap, onShare);
    expect(screen.getByTestId('product_row.share_rule')).toBeOnTheScreen();
    // The button lies inside the row's own tap area, so this proves that the inner one takes the
    // press alone.
    await fireEvent.press(screen.getByTestId('product_row.share'));
    expect(onShare).toHaveBeenCalledTimes(1);
    expect(onTap).not.toHaveBeenCalled();
  });
});

describe('ShareButtonWidget', () => {
  it.each([
    [true, '分享省'],
    [false, '分享赚'],
  ])('reads the review flag %p at each build: %s', async (rv, caption) => {
    // The first render sees the opposite flag. A caption remembered from that render would
    // therefore fail after the rerender, which proves that the flag is read anew.
    Configuration().rv = !rv;
    const onTap = jest.fn();
    const view = await render(<ShareButtonWidget onTap={onTap} />);
    Configuration().rv = rv;
    await view.rerender(<ShareButtonWidget onTap={onTap} />);
    expect(screen.getByText(caption)).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('share_button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
