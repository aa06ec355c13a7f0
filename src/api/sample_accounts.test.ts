// The sample server's accounts: each opens its own part of the app, and its figures agree from page to page.
import { asJsonObject, readDouble, readList } from '@/framework/tools/json_reader';
import { MChannel } from '@/models/channel';
import { MemberProps, MMember } from '@/models/member';
import { MProduct } from '@/models/product';
import { showsChannelMenus, showsEcommerceMenus, showsMerchantMenus } from '@/pages/account/built_in_menus';
import { fixtureDataOf, sampleAccounts, type SampleAccount } from '@/testing/fixture_answers';

const accounts = sampleAccounts();
const member = (account: SampleAccount) => MMember.fromJson(accounts[account].member);
const names = ['shopper', 'agent', 'merchant'] as const;

describe('the sample accounts', () => {
  it.each([
    // account, merchant centre, channel zone, e-commerce centre, own channel store
    ['shopper', false, false, false, false],
    ['agent', false, true, false, true],
    ['merchant', true, false, true, false],
  ] as const)(
    '%s: merchant %p, channel %p, e-commerce %p, channel store %p',
    (account, merchant, channel, commerce, store) => {
      const m = member(account);
      expect(showsMerchantMenus(m, false)).toBe(merchant);
      expect(showsChannelMenus(m, false)).toBe(channel);
      expect(showsEcommerceMenus(m, false)).toBe(commerce);
      expect(m.hasProp(MemberProps.ownsChannelStore)).toBe(store);
    },
  );

  it('log in with numbers, ids and tokens of their own', () => {
    const members = names.map(member);
    for (const key of ['account', 'userId', 'token', 'inviteCode'] as const)
      expect(new Set(members.map((m) => m[key])).size).toBe(3);
    expect(members.every((m) => /^1\d{10}$/.test(m.account ?? ''))).toBe(true);
  });

  it('give the merchant the store whose products and channel code it manages', () => {
    const merchantId = member('merchant').merchantId;
    expect(merchantId).toBeDefined();
    const products =
      readList(asJsonObject(fixtureDataOf('/api/product/merchantProduct', 'merchant')), 'data') ?? [];
    expect(products.length).toBeGreaterThan(0);
    expect(products.map((p) => MProduct.fromJson(asJsonObject(p)).merchantId)).toEqual(
      products.map(() => merchantId),
    );
    // a product a push can name: on the shelf
    expect(products.some((p) => MProduct.fromJson(asJsonObject(p)).status === '1')).toBe(true);
    const codes = fixtureDataOf('/api/agent/shareCode', 'merchant');
    const code = MChannel.fromJsonArray(Array.isArray(codes) ? codes : [])[0];
    expect(code?.userId).toBe(member('merchant').userId);
  });

  it.each(names)('%s: the mine page, the earnings panel and the withdrawal agree', (account) => {
    const home = asJsonObject(fixtureDataOf('/api/user/homeProfit', account));
    const panel = asJsonObject(fixtureDataOf('/api/user/profitPanelV2', account));
    const withdraw = asJsonObject(fixtureDataOf('/api/user/withdrawInfo', account));
    expect(readDouble(home, 'toatalProfit')).toBe(readDouble(panel, 'totalProfit'));
    expect(readDouble(home, 'waitWithdraw')).toBe(readDouble(panel, 'totalMoney'));
    expect(readDouble(withdraw, 'money')).toBe(readDouble(panel, 'totalMoney'));
    expect(home.inviteCode).toBe(member(account).inviteCode);
  });
});
