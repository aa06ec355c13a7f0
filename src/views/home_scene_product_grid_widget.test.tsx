/*
 * Checks the card's commission and price lines, its coupon badge and its tap. Products are built
 * from JSON fragments through the app's decoder and model, so a case names only the fields it is
 * about. `cell` renders the card and then reports a layout, because the badge is drawn only once
 * the width is known.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { decodeJson } from '@/framework/tools/json_codec';
import { MTaobaoProduct } from '@/models/taobao_product';
import { Configuration } from '@/services/configuration';
import { HomeSceneProductGridWidget } from './home_scene_product_grid_widget';

// the blanks of these lines are part of what is shown
const asIs = (text: string): string => text;

/**
 * The fragment is spliced in after a comma, so it must hold at least one JSON member and no
 * trailing comma.
 */
function product(fields: string): MTaobaoProduct {
  return MTaobaoProduct.fromJson(
    decodeJson(`{"itemId": 3, "pictUrl": "//img.example.com/s.jpg", ${fields}}`) as Record<string, unknown>,
  );
}

async function cell(fields: string, onTap = jest.fn()): Promise<void> {
  await render(<HomeSceneProductGridWidget product={product(fields)} onTap={onTap} />);
  // The width of 110 decides the badge's place: 110 - 16 = 94, the `top` expected below.
  await fireEvent(screen.getByTestId('scene_product'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 110, height: 166 } },
  });
}

describe('HomeSceneProductGridWidget', () => {
  beforeEach(() => {
    // The flag outlives a case and one case turns it on, so it is set back before each.
    Configuration().rv = false;
  });

  // A `levelPrice2` of 0 hands over to `levelPrice1`, so 0 and 2 read 2.0; with both 0 the line
  // still shows 0.0. Whole numbers gain one decimal.
  it.each([
    ['3.5', '2', '最高赚¥3.5 '],
    ['0', '2', '最高赚¥2.0 '],
    ['0', '0', '最高赚¥0.0 '],
    ['12', '1.2', '最高赚¥12.0 '],
  ])('with levelPrice2 %s and levelPrice1 %s reads %p', async (level2, level1, line) => {
    await cell(`"levelPrice2": ${level2}, "levelPrice1": ${level1}, "couponPrice": 9`);
    // The default normalizer trims the text, which would lose the trailing blank being checked.
    expect(screen.getByTestId('scene_product.commission')).toHaveTextContent(line, { normalizer: asIs });
    expect(screen.getByTestId('scene_product.price')).toHaveTextContent('¥9.0 ', { normalizer: asIs });
  });

  it('says 省 while under store review', async () => {
    Configuration().rv = true;
    await cell('"levelPrice1": 1.5');
    expect(screen.getByTestId('scene_product.commission')).toHaveTextContent('最高省¥1.5 ', {
      normalizer: asIs,
    });
  });

  it.each([
    ['"5"', '5元'],
    ['"0"', undefined],
    ['"券"', undefined],
    ['null', undefined],
  ])('with couponMoney %s shows the badge text %p across the foot of the picture', async (money, badge) => {
    await cell(`"couponMoney": ${money}`);
    // The badge box is placed even when the coupon has no amount to show; only its content
    // differs.
    expect(StyleSheet.flatten(screen.getByTestId('scene_product.badge').props.style)).toMatchObject({
      position: 'absolute',
      left: 10,
      top: 94,
    });
    if (badge === undefined) expect(screen.getByTestId('scene_product.coupon.empty')).toBeOnTheScreen();
    else expect(screen.getByText(badge)).toBeOnTheScreen();
  });

  it('calls onTap for a tap on the card', async () => {
    const onTap = jest.fn();
    await cell('"levelPrice1": 1', onTap);
    await fireEvent.press(screen.getByTestId('scene_product'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
