/*
 * Checks how the store's cells and the countdown banner draw. The banner tests place an end
 * relative to NOW, move the fake timers forward inside act, and read the row back through rowText.
 * The cell tests build a product from a small set of JSON fields, render it, and look at texts and
 * taps by test id. The last test compares a drawn path as plain text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { MProduct } from '@/models/product';
import { CountdownBannerWidget, countdownParts } from './countdown_banner_widget';
import {
  ProductGridItemView,
  StoreVIPProductGridItem,
  trapeziumPath,
} from '@/views/taobao_product_grid_item_widget';

/**
 * The fake clock starts here, so an end of NOW + n ms lies exactly n ms ahead until the timers are
 * advanced.
 */
const NOW = Date.UTC(2024, 5, 1, 12, 0, 0);

/**
 * Fields given by a test are spread last and replace the defaults before MProduct.fromJson reads
 * them.
 */
const product = (fields: Record<string, unknown> = {}): MProduct =>
  MProduct.fromJson({ id: 1, title: '家居服', price: 79, retailPrice: 128, subPicture: [], ...fields });

/** The time row's text with its separators taken out, or undefined while it shows nothing. */
function rowText(): string | undefined {
  const row = screen.queryByTestId('countdown_banner.row');
  if (row === null) return undefined;
  const texts: string[] = [];
  // Goes down the rendered tree depth first, so the texts come out in reading order; dropping the
  // ':' pieces and joining by spaces leaves '1D 01 01 01'.
  const walk = (node: unknown): void => {
    if (typeof node === 'string') texts.push(node);
    else if (Array.isArray(node)) node.forEach(walk);
    else if (typeof node === 'object' && node !== null && 'children' in node) walk(node.children);
  };
  walk(row.children);
  return texts.filter((t) => t.trim() !== ':').join(' ');
}

describe('CountdownBannerWidget', () => {
  beforeEach(() => {
    jest.useFakeTimers({ now: NOW });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  it('shows nothing in its first second, then the days, hours, minutes and seconds left', async () => {
    // 90061 s ahead when the first tick comes
    await render(<CountdownBannerWidget endTime={new Date(NOW + 1000 + 90061 * 1000)} />);
    expect(screen.getByText('限时抢购')).toBeTruthy();
    expect(screen.queryByTestId('countdown_banner.row')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(999);
    });
    expect(screen.queryByTestId('countdown_banner.row')).toBeNull();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    // 90061 = 86400 + 3600 + 60 + 1, so one day, hour, minute and second are left; two ticks later
    // 90059 s give 1D 01 00 59.
    expect(rowText()).toBe('1D 01 01 01');
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(rowText()).toBe('1D 01 00 59');
  });

  it('keeps its last values once the end has passed (the last tick found one second left)', async () => {
    // The tick at 1000 ms finds 1.5 s left and shows 1; the one at 2000 ms finds 0.5 s, which has
    // no parts, so the row is left as it was.
    await render(<CountdownBannerWidget endTime={new Date(NOW + 2500)} />);
    await act(async () => {
      jest.advanceTimersByTime(2000);
    });
    expect(rowText()).toBe('00 00 01');
    await act(async () => {
      jest.advanceTimersByTime(5000);
    });
    expect(rowText()).toBe('00 00 01');
  });

  it('stays empty for an end already past, and stops ticking when removed', async () => {
    const view = await render(<CountdownBannerWidget endTime={new Date(NOW - 1000)} />);
    await act(async () => {
      jest.advanceTimersByTime(3000);
    });
    expect(screen.queryByTestId('countdown_banner.row')).toBeNull();
    // Spying after the first render makes result 0 the first interval started from the rerender
    // on, and that is the one unmounting has to clear.
    const setInterval = jest.spyOn(global, 'setInterval');
    const clearInterval = jest.spyOn(global, 'clearInterval');
    await view.rerender(<CountdownBannerWidget endTime={new Date(NOW + 60_000)} />);
    const timer = setInterval.mock.results[0]?.value as unknown;
    await view.unmount();
    expect(clearInterval).toHaveBeenCalledWith(timer);
  });

  it.each([
    [90061, { days: 1, hours: 1, minutes: 1, seconds: 1 }],
    [86399.9, { days: 0, hours: 23, minutes: 59, seconds: 59 }],
    [0.5, undefined],
    [-10, undefined],
  ])('%s s ahead splits into %j', (seconds, parts) => {
    // Fractions are cut off, not rounded: 86399.9 s gives 23:59:59. Under one whole second there
    // is nothing to show, so 0.5 gives undefined just as a past end does.
    expect(countdownParts(new Date(NOW + seconds * 1000), NOW)).toEqual(parts);
  });
});

describe('ProductGridItemView', () => {
  it('shows both tags, "尖货推荐" first, the price and the retail price with one decimal', async () => {
    await render(
      <ProductGridItemView product={product({ recommend: '1', isSale: '1' })} onTap={() => undefined} />,
    );
    expect(screen.getByTestId('product_grid_item.tags')).toHaveTextContent('尖货推荐限时促销');
    expect(screen.getByTestId('product_grid_item.price')).toHaveTextContent('¥ 79¥ 128.0');
  });

  it.each([
    ['0', '待审核'],
    ['1', '下架'],
    ['2', '上架'],
    ['3', ''],
  ])('status "%s" in manage mode reads "%s"', async (status, text) => {
    await render(<ProductGridItemView product={product({ status })} onTap={() => undefined} manage />);
    // Status "3" expects an empty text, and a partial match would accept any label for it, hence
    // the exact comparison.
    expect(screen.getByTestId('product_grid_item.status')).toHaveTextContent(text, { exact: true });
  });

  it('without manage mode has no buttons; in it without callbacks both buttons take a tap and do nothing', async () => {
    const onTap = jest.fn();
    const view = await render(<ProductGridItemView product={product()} onTap={onTap} />);
    expect(screen.queryByTestId('product_grid_item.status')).toBeNull();
    await view.rerender(<ProductGridItemView product={product()} onTap={onTap} manage />);
    await fireEvent.press(screen.getByTestId('product_grid_item.status'));
    await fireEvent.press(screen.getByTestId('product_grid_item.push'));
    // A tap on a button must stay with the button: even with no callback it may not reach the
    // cell's onTap.
    expect(onTap).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByTestId('product_grid_item'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('reports the status and push taps to their callbacks', async () => {
    const onStatusTap = jest.fn();
    const onPushTap = jest.fn();
    await render(
      <ProductGridItemView
        product={product()}
        onTap={() => undefined}
        manage
        onStatusTap={onStatusTap}
        onPushTap={onPushTap}
      />,
    );
    await fireEvent.press(screen.getByTestId('product_grid_item.status'));
    await fireEvent.press(screen.getByTestId('product_grid_item.push'));
    expect([onStatusTap.mock.calls.length, onPushTap.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('StoreVIPProductGridItem', () => {
  it('shows the retail and sale prices in their text form and the VIP days', async () => {
    await render(
      <StoreVIPProductGridItem product={product({ salePrice: 99.5, vipDay: 30 })} onTap={() => undefined} />,
    );
    expect(screen.getByTestId('vip_product_grid_item.vip_price.retail')).toHaveTextContent('原价 ¥ 128.0');
    expect(screen.getByTestId('vip_product_grid_item.vip_price.sale')).toHaveTextContent('¥ 99.5');
    expect(screen.getByText('赠30天VIP')).toBeTruthy();
  });
});

describe('trapeziumPath', () => {
  it('runs from the corner along the slant and the bottom, then round the half oval back to the top', () => {
    // With 120 by 34 the arc's radii are the halves, 60 and 17; 103 is 120 - 17, 163 is 103 + 60,
    // and the arc ends at 17 + 34 = 51.
    expect(trapeziumPath(120, 34)).toBe('M0 0 L20 0 L0 34 L103 34 L163 17 A60 17 0 0 1 163 51 L103 0 Z');
  });
});
