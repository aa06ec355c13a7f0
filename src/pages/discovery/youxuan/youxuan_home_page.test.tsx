/*
 * Renders the member page with its advert and store requests mocked and checks which sections
 * appear when answers are late, failed, empty or unreadable. `adAnswer` decides the reply for each
 * advert slot and `homePage` the reply with the products; a test changes either before calling
 * `showPage`. Timers are fake, so fades end only when a test advances them.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { AdAPI, type AdPosition } from '@/api/ad_api';
import { parsedResponse } from '@/api/catalogue';
import { readStoreHomeData, StoreAPI } from '@/api/store_api';
import { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { decodeJson } from '@/framework/tools/json_codec';
import { MBanner } from '@/models/banner';
import { ScrollController } from '@/views/scroll_controller';
import { settleAsync } from '@/testing/taps';
import { memberProductsOffset, YouxuanHomePage } from './youxuan_home_page';

const ok = <T,>(data: T) => new ResponseStatus<T>({ success: true, data });
const failed = (msg: string) => new ResponseStatus<never>({ success: false, msg });

/**
 * `price` is put into the JSON as it stands, so 'null' becomes a JSON null and not a text.
 */
const product = (id: number, price: string) =>
  `{"id": ${id}, "title": "会员礼包${id}", "price": ${price}, "retailPrice": 199.0, "vipDay": 30, "subPicture": []}`;
/**
 * The text goes through the decoder and `readStoreHomeData`, so the tests cover the reading of an
 * answer as well as its display.
 */
const products = (text = `[${product(301, '99.0')}, ${product(302, 'null')}]`) =>
  parsedResponse(ok(decodeJson(`{"vips": ${text}}`)), readStoreHomeData);

const slotIds: Record<string, number> = {
  youxuan: 1,
  youxuan_guess: 2,
  youxuan_recommend_1: 3,
  youxuan_recommend_2: 4,
};
/**
 * Looked up when a request is made, so a test can replace it after `beforeEach` has installed the
 * mock.
 */
let adAnswer: (position: AdPosition) => ResponseStatus<MBanner[]>;
let homePage: jest.SpyInstance;

beforeEach(() => {
  // fake timers, so that the status view's cross-fades only run inside act
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  adAnswer = (position) =>
    ok([new MBanner({ id: slotIds[position], pic: `https://img.example.com/${position}.png` })]);
  jest.spyOn(AdAPI, 'requestPoster').mockImplementation(async ({ position }) => adAnswer(position));
  homePage = jest.spyOn(StoreAPI, 'requestHomePageData').mockResolvedValue(products());
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * No native layout runs in a test, so the grid is handed its width by an event: 355 is a 375-wide
 * screen less 10 on both sides. While the spinner or the error view is up there is no grid, and
 * nothing is sent.
 */
async function layOutGrid(): Promise<void> {
  await settleAsync(0);
  const grid = screen.queryByTestId('youxuan.product_grid');
  if (grid !== null) await fireEvent(grid, 'layout', { nativeEvent: { layout: { width: 355, height: 0 } } });
}

async function showPage(): Promise<void> {
  await render(<YouxuanHomePage />);
  await layOutGrid();
}

const shown = (id: string) => screen.queryByTestId(id) !== null;

describe('YouxuanHomePage', () => {
  it('shows the spinner until the five requests have ended, then every section', async () => {
    let answerProducts: (status: ResponseStatus) => void = () => undefined;
    // Holds back the products while the four advert requests are answered, so the spinner has to
    // wait for the last of the five.
    homePage.mockImplementation(() => new Promise((resolve) => (answerProducts = resolve)));
    await showPage();
    expect(shown('changeful.first_load.spinner')).toBe(true);
    expect(shown('youxuan.intro')).toBe(false);

    await act(async () => answerProducts(products()));
    // The grid first appears with the content, so the layout call inside `showPage` came too early
    // for it.
    await layOutGrid();
    // the spinner fades out under the content
    await act(async () => void (await jest.advanceTimersByTimeAsync(600)));
    expect(shown('changeful.first_load.spinner')).toBe(false);
    for (const id of [
      'youxuan.banner',
      'youxuan.intro',
      'youxuan.product.301',
      'youxuan.product.302',
      'youxuan.guess.0',
      'youxuan.recommend1',
      'youxuan.detail.part1',
      'youxuan.recommend2',
      'youxuan.detail.part3',
      'youxuan.open',
    ]) {
      // Comparing pairs puts the id of the section into the failure message.
      expect([id, shown(id)]).toEqual([id, true]);
    }
    // Product 302 has a null price, which shows as ¥0 beside its retail price.
    expect(screen.getByTestId('youxuan.product.302.price')).toHaveTextContent('¥0 199.0');
  });

  // A failed status is still an answer the page can read, so the load ends in success with
  // sections left out, not in the error view.
  it('with every request failing shows the grey box, the introduction and the description only', async () => {
    adAnswer = () => failed('无广告');
    homePage.mockResolvedValue(failed('服务器繁忙'));
    await showPage();
    expect(shown('youxuan.banner.placeholder')).toBe(true);
    expect(shown('youxuan.intro')).toBe(true);
    expect(shown('youxuan.detail.part1')).toBe(true);
    expect(shown('youxuan.open')).toBe(true);
    for (const id of [
      'youxuan.banner',
      'youxuan.products',
      'youxuan.guess',
      'youxuan.recommend1',
      'youxuan.recommend2',
    ]) {
      expect([id, shown(id)]).toEqual([id, false]);
    }
    expect(shown('changeful.error.notice')).toBe(false);
  });

  it('an empty top slot shows the grey box; an empty product list takes no room', async () => {
    // Just the top slot is empty; the other three get a banner without a picture.
    adAnswer = (position) => (position === 'youxuan' ? ok([]) : ok([new MBanner({ id: 2 })]));
    homePage.mockResolvedValue(products('[]'));
    await showPage();
    expect(shown('youxuan.banner.placeholder')).toBe(true);
    expect(shown('youxuan.product.301')).toBe(false);
  });

  it('an answer it cannot read ends in the error view, whose retry loads again', async () => {
    // The answer has no `vips`, which the reader cannot accept. It is given once, so the retry
    // gets the default products from `beforeEach`.
    homePage.mockResolvedValueOnce(parsedResponse(ok(decodeJson('{"seconds": []}')), readStoreHomeData));
    await showPage();
    expect(shown('changeful.error.notice')).toBe(true);
    expect(screen.getByTestId('changeful.error.notice')).toHaveTextContent(/加载失败/);

    await fireEvent.press(screen.getByTestId('changeful.error.notice.retry'));
    await layOutGrid();
    await act(async () => void (await jest.advanceTimersByTimeAsync(600)));
    expect(homePage).toHaveBeenCalledTimes(2);
    expect(shown('changeful.error.notice')).toBe(false);
    expect(shown('youxuan.product.301')).toBe(true);
  });

  it('a member product opens its detail page in the store', async () => {
    const push = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await showPage();
    await fireEvent.press(screen.getByTestId('youxuan.product.301'));
    expect(push).toHaveBeenCalledWith('/kl_product_detail_page', 301);
  });

  it('"开通会员" scrolls to the member products', async () => {
    // Spied on the prototype, because the page makes its own controller and the test cannot reach
    // it.
    const animate = jest.spyOn(ScrollController.prototype, 'animateTo').mockResolvedValue(undefined);
    await showPage();
    await fireEvent.press(screen.getByTestId('youxuan.open'));
    const width = Dimensions.get('window').width;
    expect(animate).toHaveBeenCalledWith(
      memberProductsOffset(width),
      expect.objectContaining({ duration: 250 }),
    );
  });

  // For 375 the introduction is 433.33 high and the top carousel 300; less the bar's 88 that gives
  // 645.33. For 414 it is 478.4 + 331.2 - 88 = 721.6.
  it.each([
    [375, 645.33],
    [414, 721.6],
  ])('on a screen %i wide the member products start at %f', (width, offset) => {
    expect(memberProductsOffset(width)).toBeCloseTo(offset, 1);
  });
});
