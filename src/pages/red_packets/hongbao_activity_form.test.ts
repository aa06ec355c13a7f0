/*
 * Pins down the rules of the red-packet activity form without drawing any screen. Most cases start
 * from one valid form, change a few fields and look at what a pure form function returns. Choosing
 * a kind or typing a face value yields a form, `validate` names the first problem, and
 * `fillRecord` writes a passing form into the record whose JSON is compared. Amounts are compared
 * as exact decimals, which holds because the form counts in cents.
 */
import { JsonReal } from '@/framework/tools/json_codec';
import { MFavorite } from '@/models/favorite';
import { MHongbaoCreate } from '@/models/hongbao_create';
import {
  emptyForm,
  fillRecord,
  formatMinutesToHour,
  totalMoneyText,
  validate,
  withActivityType,
  withFaceValueEntry,
  type HongbaoActivityForm,
} from './hongbao_activity_form';

/**
 * The list id and `productId` are set apart on purpose: the request body must carry `productId`,
 * so sending the list id by mistake would show.
 */
const favorite = (id: number, productId: string): MFavorite =>
  MFavorite.from({ id, productId, title: '产品' + id });

/** A form that passes every check: kind 1 on "所有", 3 yuan × 33 of a 100-yuan balance, two hours. */
function complete(change: Partial<HongbaoActivityForm> = {}): HongbaoActivityForm {
  // `change` is spread last so that it wins, and a key given as `undefined` also overwrites, which
  // is how the cases below unset a field. `limitProduct` stays false from `emptyForm`, so the
  // empty product list passes.
  return {
    ...emptyForm,
    bannerUrl: 'https://img.example.com/b.png',
    detailImageUrl: 'https://img.example.com/d.png',
    activityType: 1,
    selectedProductType: { title: '淘宝产品', type: 1 },
    beginDateTime: new Date(2020, 10, 11, 9, 30),
    endDateTime: new Date(2020, 10, 12, 9, 30),
    orderCount: 2,
    faceValue: 3,
    hongbaoCount: 33,
    validMinutes: 120,
    riskConfirmed: true,
    balance: 100,
    ...change,
  };
}

describe('the red-packet activity form', () => {
  it('a complete form passes', () => {
    expect(validate(complete(), '618 红包')).toBe('');
  });

  // Each row spoils the complete form just enough to reach one check. `complete` sets neither a
  // piece count nor an invitee count, so switching to kind 2 or 3 is enough for those rows. The
  // row with 100.01 also has a count of 0: 10001 cents exceed 10000, and the balance is checked
  // before the count.
  it.each<[string, string, Partial<HongbaoActivityForm>, string]>([
    ['a blank name', '  ', {}, '活动名称不能为空'],
    ['no banner', 'n', { bannerUrl: ' ' }, '横幅广告图不能为空'],
    ['no detail picture', 'n', { detailImageUrl: undefined }, '活动详情图不能为空'],
    ['no kind', 'n', { activityType: undefined }, '请选择活动类型'],
    ['no start', 'n', { beginDateTime: undefined }, '请选择活动开始时间'],
    ['no end', 'n', { endDateTime: undefined }, '请选择活动结束时间'],
    [
      'equal start and end',
      'n',
      { beginDateTime: new Date(2020, 0, 1, 8, 0), endDateTime: new Date(2020, 0, 1, 8, 0) },
      '活动开始时间必须小于结束时间',
    ],
    ['no product kind', 'n', { selectedProductType: undefined }, '请选择产品类型'],
    ['"指定" without products', 'n', { limitProduct: true }, '请选择需要参加活动的产品'],
    ['kind 1 without an order count', 'n', { orderCount: undefined }, '请选择购买笔数'],
    ['kind 2 without a piece count', 'n', { activityType: 2, limitProduct: false }, '请选择购买件数'],
    ['kind 3 without an invitee count', 'n', { activityType: 3 }, '请选择邀请多少人购买'],
    ['no face value', 'n', { faceValue: undefined }, '请设置红包面值'],
    ['a negative face value', 'n', { faceValue: -2 }, '红包面值必须大于0'],
    ['a face value with three decimals', 'n', { faceValue: 0.125 }, '红包面值最多保留两位小数'],
    [
      'a face value above the balance',
      'n',
      { faceValue: 100.01, hongbaoCount: 0 },
      '红包面值不能超过红包预存款',
    ],
    ['no count', 'n', { hongbaoCount: undefined }, '请设置红包数量'],
    ['a count of 0', 'n', { hongbaoCount: 0 }, '红包数量至少为1个'],
    ['no validity', 'n', { validMinutes: undefined }, '请设置红包有效期'],
    ['the notice not confirmed', 'n', { riskConfirmed: false }, '请阅读风险提示，并勾选我已阅读'],
  ])('%s fails with its message', (_, name, change, message) => {
    expect(validate(complete(change), name)).toBe(message);
  });

  it('checks in order: the first failing check speaks', () => {
    expect(validate(emptyForm, '')).toBe('活动名称不能为空');
    expect(validate({ ...emptyForm, bannerUrl: 'b' }, 'n')).toBe('活动详情图不能为空');
    // Both the amount and the validity are wrong here; the amount is checked earlier, so its
    // message hides the other.
    expect(validate(complete({ faceValue: -1, validMinutes: undefined }), 'n')).toBe('红包面值必须大于0');
  });

  // Both limits sit at their edge: equal times are refused but one minute apart is enough, and
  // 10000 cents against a balance of 10000 is not "above" it.
  it('a start one minute before the end passes the time check; the whole balance buys one packet', () => {
    const form = complete({
      beginDateTime: new Date(2020, 0, 1, 7, 59),
      endDateTime: new Date(2020, 0, 1, 8, 0),
      faceValue: 100,
      hongbaoCount: 1,
    });
    expect(validate(form, 'n')).toBe('');
  });

  it('fills the request body as the server takes it', () => {
    // Months count from 0 in `Date`, so 5 is June and the 10 in `complete` is November. The times
    // are built and formatted in local time, so the expected strings hold in any zone.
    const form = complete({
      limitProduct: true,
      favorites: [favorite(801, '6001'), favorite(802, '301')],
      registerDateTime: new Date(2020, 5, 1, 8, 5),
      allowChannelAccount: true,
      validMinutes: 1440,
      faceValue: 2.5,
      hongbaoCount: 40,
    });
    const body = fillRecord(new MHongbaoCreate(), form, ' 618 红包', 3).toJson();
    // The name keeps its leading space, since blankness is tested but nothing is trimmed. Product
    // ids are joined in picking order, 1440 minutes become 86400 seconds, and unset counts go out
    // as 0.
    expect(body).toEqual({
      name: ' 618 红包',
      type: 1,
      product: '6001,301',
      productType: 1,
      startTime: '2020-11-11 09:30:00',
      endTime: '2020-11-12 09:30:00',
      money: new JsonReal(2.5),
      totals: 40,
      condition1: 2,
      condition2: 0,
      condition3: 0,
      condition4: '2020-06-01 08:05:00',
      condition5: '0',
      condition6: '1',
      forecastTime: '',
      showType: '1',
      validityTime: 86400,
      picBanner: 'https://img.example.com/b.png',
      picInfo: 'https://img.example.com/d.png',
      link: '',
      merchantId: 3,
      id: null,
    });
  });

  // Turning "指定" off leaves the picked products in the form, so the body must depend on
  // `limitProduct` and not on whether the list is empty.
  it('"所有" sends no products, even with products picked before; no registration time sends ""', () => {
    const form = complete({ limitProduct: false, favorites: [favorite(801, '6001')] });
    const body = fillRecord(new MHongbaoCreate(), form, 'n', 3).toJson();
    expect(body.product).toBe('');
    expect(body.condition4).toBe('');
  });

  it.each<[string, Partial<HongbaoActivityForm>, number, Partial<HongbaoActivityForm>]>([
    [
      'another kind drops the products and kind 2 turns "指定" on',
      { activityType: 1, favorites: [favorite(801, '6001')] },
      2,
      { activityType: 2, limitProduct: true, favorites: [] },
    ],
    [
      'from kind 2 to kind 1 the products go and "指定" stays',
      { activityType: 2, limitProduct: true, favorites: [favorite(801, '6001')] },
      1,
      { activityType: 1, limitProduct: true, favorites: [] },
    ],
    [
      'the same kind again keeps the products',
      { activityType: 3, limitProduct: true, favorites: [favorite(801, '6001')] },
      3,
      { activityType: 3, limitProduct: true, favorites: [favorite(801, '6001')] },
    ],
    ['kind 1 leaves "所有" as it was', {}, 1, { activityType: 1, limitProduct: false }],
  ])('choosing a kind: %s; the product kind is cleared', (_, before, id, after) => {
    // `toMatchObject` compares just the fields a row names. The cleared product kind is therefore
    // checked separately, and `complete` starts with one set so that the clearing is visible.
    const form = withActivityType(complete(before), id);
    expect(form).toMatchObject(after);
    expect(form.selectedProductType).toBeUndefined();
  });

  // The count is whole cents divided and cut down: 123450 / 250 = 493.8 gives 493. The 0.3 by 0.1
  // row guards against dividing in yuan, where floating point yields just under 3 and would lose a
  // packet. An amount above the balance is still stored, with a count of 0, and is left for
  // `validate` to refuse.
  it.each<[string | undefined, number, number | undefined, number | undefined]>([
    ['3', 100, 3, 33],
    ['0.1', 0.3, 0.1, 3],
    ['2.5', 1234.5, 2.5, 493],
    ['200', 100, 200, 0],
    [' 5 ', 12, 5, 2],
    ['.5', 2, 0.5, 4],
  ])('the face value %j of a %p balance gives %p × %p', (text, balance, faceValue, count) => {
    const form = withFaceValueEntry({ ...emptyForm, balance }, text);
    expect(form.faceValue).toBe(faceValue);
    expect(form.hongbaoCount).toBe(count);
  });

  // typed money is plain decimal digits: no sign, exponent, hex, binary or octal form
  it.each([
    undefined,
    '',
    '  ',
    '0',
    'abc',
    'Infinity',
    '1e999',
    '0x10',
    '0b11',
    '0o17',
    '1e2',
    '-2',
    '+3',
    '1 0',
  ])('the face-value entry %j changes nothing', (text) => {
    const before = complete();
    // `toBe` compares identity: a refused entry must hand back the very same form, so even an
    // equal copy would fail.
    expect(withFaceValueEntry(before, text)).toBe(before);
  });

  // Multiplying in cents keeps 0.1 × 3 at 0.3 instead of 0.30000000000000004. A count of 0 is a
  // real value and totals "0.0", whereas an unset one gives no total.
  it.each<[number | undefined, number | undefined, string | undefined]>([
    [2.5, 40, '100.0'],
    [0.1, 3, '0.3'],
    [19.99, 3, '59.97'],
    [5, 0, '0.0'],
    [3, undefined, undefined],
    [undefined, 3, undefined],
  ])('%p × %p totals %p', (faceValue, hongbaoCount, total) => {
    expect(totalMoneyText({ ...emptyForm, faceValue, hongbaoCount })).toBe(total);
  });

  // A part that is zero is left out: 130 splits into 2 × 60 + 10 and shows both, 120 shows hours
  // alone. Hours are not turned into days, so 1440 stays at 24.
  it.each([
    [10, '10分钟'],
    [30, '30分钟'],
    [120, '2小时'],
    [130, '2小时10分钟'],
    [180, '3小时'],
    [1440, '24小时'],
  ])('%p minutes read %s', (minutes, text) => {
    expect(formatMinutesToHour(minutes)).toBe(text);
  });
});
