import type { MenuMixin } from './menu_mixin';

export interface MCategoryFields {
  title: string;
  icon: string;
  id?: number;
  profit?: string;
  url?: string;
  brands?: readonly MCategory[];
}

/** A menu entry built in code: the built-in menus below, and the brand entries. */
export class MCategory implements MenuMixin {
  readonly title: string;
  /** Commission text of a brand entry. */
  readonly profit: string;
  /** Entry code; the recharge page and the e-commerce block act on it. */
  readonly id: number;
  readonly icon: string;
  /** Link of a brand entry. */
  readonly url?: string;
  /** The entries of a brand group. */
  readonly brands?: readonly MCategory[];

  constructor(fields: MCategoryFields) {
    this.title = fields.title;
    this.icon = fields.icon;
    this.id = fields.id ?? 1;
    this.profit = fields.profit ?? '';
    this.url = fields.url;
    this.brands = fields.brands;
  }

  /** The mine page's "商家中心" block. */
  static get merchantCategories(): readonly MCategory[] {
    return builtIn('merchant');
  }

  /** The grid of the recharge page. */
  static get rechargeCategories(): readonly MCategory[] {
    return builtIn('recharge');
  }

  /** The mine page's "电商中心" block. */
  static get ecommerceCategories(): readonly MCategory[] {
    return builtIn('ecommerce');
  }

  /** The mine page's "渠道专区" block. */
  static get channelCategories(): readonly MCategory[] {
    return builtIn('channel');
  }

  /** The mine page's "会员专区" block. */
  static get memberCategories(): readonly MCategory[] {
    return builtIn('member');
  }

  /** The mine page's "工具专区" block. */
  static get toolCategories(): readonly MCategory[] {
    return builtIn('tool');
  }

  /** The first grid of the mine page. */
  static get myCommonCategories(): readonly MCategory[] {
    return builtIn('common');
  }
}

type Entry = readonly [title: string, icon: string, id?: number];

const builtInTables = {
  merchant: [
    ['数据中心', 'images/my/icon_sell_center.png'],
    ['团队管理', 'images/my/icon_manage_center.png'],
    ['私域推广', 'images/my/icon_inline_apply.png'],
    ['营销活动', 'images/my/icon_sell_active.png'],
    ['图片库', 'images/my/icon_pics_.png'],
    ['产品与订单', 'images/my/icon_product_s.png'],
    ['商城设置', 'images/my/icon_mine_merchant.png'],
    ['我的资料', 'images/my/icon_mine_info.png'],
  ],
  recharge: [
    ['话费流量', 'images/home/recharge/01.png', 1],
    ['固话宽带', 'images/home/recharge/02.png', 2],
    ['加油卡', 'images/home/recharge/03.png', 3],
    ['购物卡券', 'images/home/recharge/04.png', 4],
    ['游戏点卡', 'images/home/recharge/05.png', 5],
    ['视频会员', 'images/home/recharge/06.png', 6],
    ['App Store充值', 'images/home/recharge/07.png', 7],
    ['QQ会员', 'images/home/recharge/09.png', 8],
  ],
  ecommerce: [['产品分享', 'images/my/icon_mine_merchant.png']],
  channel: [
    ['营销中心', 'images/my/icon_sell_center.png'],
    ['管理中心', 'images/my/icon_manage_center.png'],
    ['私域推广', 'images/my/icon_inline_apply.png'],
    ['线下推广', 'images/my/icon_outline_apply.png'],
    ['我的商城', 'images/my/icon_outline_apply.png'],
  ],
  member: [
    ['会员卡', 'images/v2/home/rukou9.png', 99],
    ['品牌商城', 'images/my/icon_merchant_.jpg'],
    ['岚途收藏', 'images/my/icon_kl_collection.png'],
    ['红包活动', 'images/my/icon_vip.png'],
    ['找回订单', 'images/my/icon_find_order.png'],
  ],
  tool: [
    ['推广物料', 'images/my/icon_goods.png'],
    ['我的地址', 'images/my/icon_mine_address.png'],
    ['商务合作', 'images/my/icon_business_cooper.png'],
    ['专属客服', 'images/my/icon_servicer.png'],
    ['关于我们', 'images/my/icon_about_self.png'],
    ['软件升级', 'images/my/icon_app_update.png'],
  ],
  common: [
    ['收益', 'images/my/icon_money.png'],
    ['订单', 'images/my/icon_order.png'],
    ['粉丝', 'images/my/icon_fans.png'],
    ['邀请', 'images/my/icon_invate.png'],
  ],
} as const satisfies Record<string, readonly Entry[]>;

type BuiltInMenu = keyof typeof builtInTables;

const built = new Map<BuiltInMenu, readonly MCategory[]>();

// Each list is built on first use and the same frozen list is handed out afterwards.
function builtIn(menu: BuiltInMenu): readonly MCategory[] {
  let list = built.get(menu);
  if (list === undefined) {
    const entries: readonly Entry[] = builtInTables[menu];
    list = Object.freeze(entries.map(([title, icon, id]) => new MCategory({ title, icon, id })));
    built.set(menu, list);
  }
  return list;
}
