/*
 * Pins down the pure form logic of the merchant application: the order of the checks, the request
 * built from a form, and the form rebuilt from a stored application. The cases spread small
 * changes over two valid base forms, so a result can be traced to the changed field. The reverse
 * direction starts from records read by `MMerchantInfo.fromMap`, and a round trip through `formOf`
 * and `applicationOf` shows that a stored shop is sent back unchanged.
 */
import { MMerchantInfo } from '@/models/merchant_apply';
import {
  applicationOf,
  checkForm,
  emptyForm,
  formOf,
  getType,
  removeBrand,
  reviewState,
  type ApplyForm,
} from './merchant_apply_form';

/**
 * Must keep passing `checkForm`: the cases below change one field of it and expect that field's
 * message, so a second invalid field could hide the one under test.
 */
const complete: ApplyForm = {
  ...emptyForm,
  brands: ['岚途'],
  realName: '岚途团队',
  category: '服饰',
  telephone: '13800000000',
};
/**
 * The empty brand list shows that a shop is not asked for brands. The city is province and city
 * joined by one space, the shape `applicationOf` splits.
 */
const shop: ApplyForm = {
  ...complete,
  type: '线下店铺',
  brands: [],
  shopName: '岚途小店',
  city: '四川省 成都市',
  scope: '水果',
  chain: '是',
};

describe('checkForm', () => {
  // The 6-character row starts from `emptyForm`, which also lacks brands, category and phone.
  // Getting the length message there proves that the length check runs first.
  it.each<[string, Partial<ApplyForm>, string | undefined]>([
    ['a complete brand form', {}, undefined],
    ['a 5-character team name', { realName: '一二三四五' }, undefined],
    [
      'a 6-character team name, before any other check',
      { ...emptyForm, realName: '一二三四五六' },
      '团队名称最多5个字',
    ],
    ['a brand identity without brands', { type: '营销团队', brands: [] }, '请添加品牌名称'],
    ['an institution without its name', { type: '线下机构', organization: '  ' }, '请填写机构名称'],
    ['a blank team name', { realName: ' ' }, '请填写团队的名称'],
    ['a blank main category', { category: '' }, '请填写主营类目'],
    ['a blank phone', { telephone: ' ' }, '请填写负责人电话'],
  ])('%s', (_case, change, message) => {
    expect(checkForm({ ...complete, ...change })).toBe(message);
  });

  // The last row blanks two fields and expects the shop name's message, because the check stops at
  // the first failure.
  it.each<[Partial<ApplyForm>, string]>([
    [{ shopName: ' ' }, '请填写店铺名称'],
    [{ city: '' }, '请选择所在城市'],
    [{ scope: '' }, '请填写经营项目'],
    [{ chain: '' }, '请选择是否为连锁店'],
    [{ shopName: '', city: '' }, '请填写店铺名称'],
  ])('a shop with %o: %s', (change, message) => {
    expect(checkForm({ ...shop, ...change })).toBe(message);
  });
});

describe('applicationOf', () => {
  it('a new brand application sends the brands joined, the type code and no id', () => {
    // The spaces of " b " survive, since the brands are joined without trimming. `toEqual` also
    // rejects an extra `id` that holds a value.
    expect(applicationOf({ ...complete, brands: ['a', ' b '] }, undefined)).toEqual({
      urlType: 1,
      type: 1,
      telephone: '13800000000',
      brand: 'a, b ',
      realName: '岚途团队',
      categoryBiz: '服饰',
    });
  });

  it('an update of a shop sends its id, the city split in two and "1" for "是"', () => {
    // The stored code is the text "6", while the request carries the number 6, worked out from the
    // form's label: index 5 plus 1.
    const loaded = MMerchantInfo.fromMap({ id: 5, type: '6' });
    expect(applicationOf(shop, loaded)).toEqual({
      urlType: 2,
      id: 5,
      type: 6,
      telephone: '13800000000',
      categoryBiz: '服饰',
      shopName: '岚途小店',
      isChain: '1',
      scope: '水果',
      addrProvince: '四川省',
      addrCity: '成都市',
      realName: '岚途团队',
    });
    expect(applicationOf({ ...shop, chain: '否' }, loaded).isChain).toBe('0');
  });

  it('an institution sends its name', () => {
    // The brands of `complete` are still in this form, yet the expected request has no `brand`:
    // each identity sends just its own details.
    const form = { ...complete, type: '线下机构', organization: '培训中心' };
    expect(applicationOf(form, undefined)).toEqual({
      urlType: 1,
      type: 5,
      telephone: '13800000000',
      organization: '培训中心',
      categoryBiz: '服饰',
      realName: '岚途团队',
    });
  });
});

describe('formOf', () => {
  // `fields` is spread last, so a case can override the defaults. Each case has to give its own
  // `type`.
  const stored = (fields: Record<string, unknown>): MMerchantInfo =>
    MMerchantInfo.fromMap({ id: 5, telephone: '139', categoryBiz: '家居', realName: '队', ...fields });

  it.each<[string, string, string]>([
    ['1', '是', '1'],
    ['0', '否', '0'],
  ])('a stored chain flag "%s" shows as "%s" and goes back as "%s"', (isChain, shown, sent) => {
    const info = stored({
      type: '6',
      shopName: '店',
      scope: '水果',
      isChain,
      addrProvince: '浙江省',
      addrCity: '杭州市',
    });
    const form = formOf(info, emptyForm)!;
    expect(form.chain).toBe(shown);
    expect(form.city).toBe('浙江省 杭州市');
    // Sending the rebuilt form back must reproduce the stored flag and both address parts, or an
    // unchanged resubmission would alter the record.
    const sentBack = applicationOf(form, info);
    expect([sentBack.isChain, sentBack.addrProvince, sentBack.addrCity]).toEqual([sent, '浙江省', '杭州市']);
  });

  it('a shop missing its city keeps the city empty, so the check stops there', () => {
    // With the province alone, `formOf` leaves the city of the form it was given, here the empty
    // one.
    const form = formOf(
      stored({ type: '6', shopName: '店', scope: '水果', isChain: '1', addrProvince: '浙江省' }),
      emptyForm,
    )!;
    expect(form.city).toBe('');
    expect(checkForm(form)).toBe('请选择所在城市');
  });

  it('brands are split at ","; no stored brand is an empty list', () => {
    expect(formOf(stored({ type: '2', brand: 'a,b,a' }), emptyForm)?.brands).toEqual(['a', 'b', 'a']);
    // Splitting an empty text would give one blank brand, and that list of length 1 would pass the
    // brand check.
    expect(formOf(stored({ type: '2' }), emptyForm)?.brands).toEqual([]);
    expect(formOf(stored({ type: '5', organization: '机构' }), emptyForm)).toMatchObject({
      type: '线下机构',
      organization: '机构',
      telephone: '139',
      category: '家居',
      realName: '队',
    });
  });

  it('an unknown identity code reads as nothing', () => {
    // The known codes run from 1 to 6, so "7" is the first one past the end.
    expect(formOf(stored({ type: '7' }), emptyForm)).toBeUndefined();
  });
});

describe('helpers', () => {
  it('type codes and review states', () => {
    expect(['生产商', '线下店铺', '其他'].map(getType)).toEqual([1, 6, -1]);
    expect(reviewState('1')).toEqual({
      status: '审核中',
      statusColor: 0xff9399a3,
      buttonText: '审核中',
      enabled: false,
    });
    expect(reviewState('2')).toEqual({
      status: '审核不通过',
      statusColor: 0xfff54444,
      buttonText: '提交',
      enabled: true,
    });
    expect(reviewState('3')).toEqual({
      status: '审核通过',
      statusColor: 0xff4caf50,
      buttonText: '提交',
      enabled: true,
    });
    // An unknown state falls back to the primary colour and leaves the button usable; "1" is the
    // state that locks it.
    expect(reviewState('9')).toEqual({
      status: '重新提交',
      statusColor: 0xfff54444,
      buttonText: '提交',
      enabled: true,
    });
  });

  it('removeBrand takes out only the first equal entry', () => {
    expect(removeBrand(['a', 'b', 'a'], 'a')).toEqual(['b', 'a']);
    expect(removeBrand(['a'], 'c')).toEqual(['a']);
  });
});
