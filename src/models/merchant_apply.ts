import {
  asJsonObject,
  readBool,
  readInt,
  readList,
  readString,
  type JsonObject,
} from '@/framework/tools/json_reader';

/** The merchant kind of an application by its code; "" for an unknown code. */
export function merchantTypeName(type: string | undefined): string {
  switch (type) {
    case '1':
      return '生产商';
    case '2':
      return '品牌方';
    case '3':
      return '微商团队';
    case '4':
      return '营销团队';
    case '5':
      return '线下机构';
    case '6':
      return '线下店铺';
    default:
      return '';
  }
}

/** The review state of an application as the application page shows it. */
export function merchantVerifyName(verify: string | undefined): string {
  switch (verify) {
    case '1':
      return '审核中';
    case '2':
      return '审核不通过';
    case '3':
      return '审核通过';
    default:
      return '重新提交';
  }
}

/** The user's application to become a merchant, as the server holds it. */
export class MMerchantInfo {
  addrArea?: string;
  addrCity?: string;
  addrProvince?: string;
  addrs?: string;
  applyTime?: string;
  authpic?: string;
  brand?: string;
  cardId?: string;
  categoryBiz?: string;
  email?: string;
  icon?: string;
  id?: number;
  isChain?: string;
  microBrand?: string;
  microGroup?: string;
  microPerson?: string;
  microProduct?: string;
  organization?: string;
  realName?: string;
  scope?: string;
  shareFans?: string;
  sharePlatform?: string;
  shopName?: string;
  telephone?: string;
  /** Merchant kind, "1" to "6". */
  type?: string;
  userId?: number;
  /** Review state code. */
  verify?: string;
  weixin?: string;

  static fromMap(map: unknown): MMerchantInfo {
    const obj = asJsonObject(map, 'MMerchantInfo');
    const info = new MMerchantInfo();
    info.addrArea = readString(obj, 'addrArea');
    info.addrCity = readString(obj, 'addrCity');
    info.addrProvince = readString(obj, 'addrProvince');
    info.addrs = readString(obj, 'addrs');
    info.applyTime = readString(obj, 'applyTime');
    info.authpic = readString(obj, 'authpic');
    info.brand = readString(obj, 'brand');
    info.cardId = readString(obj, 'cardId');
    info.categoryBiz = readString(obj, 'categoryBiz');
    info.email = readString(obj, 'email');
    info.icon = readString(obj, 'icon');
    info.id = readInt(obj, 'id');
    info.isChain = readString(obj, 'isChain');
    info.microBrand = readString(obj, 'microBrand');
    info.microGroup = readString(obj, 'microGroup');
    info.microPerson = readString(obj, 'microPerson');
    info.microProduct = readString(obj, 'microProduct');
    info.organization = readString(obj, 'organization');
    info.realName = readString(obj, 'realName');
    info.scope = readString(obj, 'scope');
    info.shareFans = readString(obj, 'shareFans');
    info.sharePlatform = readString(obj, 'sharePlatform');
    info.shopName = readString(obj, 'shopName');
    info.telephone = readString(obj, 'telephone');
    info.type = readString(obj, 'type');
    info.userId = readInt(obj, 'userId');
    info.verify = readString(obj, 'verify');
    info.weixin = readString(obj, 'weixin');
    return info;
  }

  toJson(): JsonObject {
    return {
      addrArea: this.addrArea ?? null,
      addrCity: this.addrCity ?? null,
      addrProvince: this.addrProvince ?? null,
      addrs: this.addrs ?? null,
      applyTime: this.applyTime ?? null,
      authpic: this.authpic ?? null,
      brand: this.brand ?? null,
      cardId: this.cardId ?? null,
      categoryBiz: this.categoryBiz ?? null,
      email: this.email ?? null,
      icon: this.icon ?? null,
      id: this.id ?? null,
      isChain: this.isChain ?? null,
      microBrand: this.microBrand ?? null,
      microGroup: this.microGroup ?? null,
      microPerson: this.microPerson ?? null,
      microProduct: this.microProduct ?? null,
      organization: this.organization ?? null,
      realName: this.realName ?? null,
      scope: this.scope ?? null,
      shareFans: this.shareFans ?? null,
      sharePlatform: this.sharePlatform ?? null,
      shopName: this.shopName ?? null,
      telephone: this.telephone ?? null,
      type: this.type ?? null,
      userId: this.userId ?? null,
      verify: this.verify ?? null,
      weixin: this.weixin ?? null,
    };
  }
}

/** The short state of the user's merchant application. */
export class MMerchantStatus {
  /** "0": the application data was never submitted. */
  dataSubmit?: string;
  id?: number;
  userId?: number;
  /** Review state code. */
  verify?: string;

  static fromMap(map: unknown): MMerchantStatus {
    const obj = asJsonObject(map, 'MMerchantStatus');
    const status = new MMerchantStatus();
    status.dataSubmit = readString(obj, 'dataSubmit');
    status.id = readInt(obj, 'id');
    status.userId = readInt(obj, 'userId');
    status.verify = readString(obj, 'verify');
    return status;
  }

  /** The home page asks the user to apply when nothing was submitted or the review asks for it. */
  get shouldPromptApply(): boolean {
    return this.dataSubmit === '0' || this.verify === '4';
  }

  toJson(): JsonObject {
    return {
      dataSubmit: this.dataSubmit ?? null,
      id: this.id ?? null,
      userId: this.userId ?? null,
      verify: this.verify ?? null,
    };
  }
}

/** A business category offered on the merchant application form. */
export class MMerchantCategory {
  checked?: boolean;
  /** Sub-categories, kept as received. */
  children?: unknown[];
  createTime?: string;
  id?: number;
  isParent?: boolean;
  key?: string;
  name?: string;
  open?: boolean;
  parentId?: number;
  pic?: string;

  /** Null for null; anything else must be a JSON object. */
  static fromMap(map: unknown): MMerchantCategory | null {
    if (map === null || map === undefined) return null;
    return MMerchantCategory.fromJson(asJsonObject(map, 'MMerchantCategory'));
  }

  static fromJson(obj: JsonObject): MMerchantCategory {
    const category = new MMerchantCategory();
    category.checked = readBool(obj, 'checked');
    category.children = readList(obj, 'children');
    category.createTime = readString(obj, 'createTime');
    category.id = readInt(obj, 'id');
    category.isParent = readBool(obj, 'isParent');
    category.key = readString(obj, 'key');
    category.name = readString(obj, 'name');
    category.open = readBool(obj, 'open');
    category.parentId = readInt(obj, 'parentId');
    category.pic = readString(obj, 'pic');
    return category;
  }

  toJson(): JsonObject {
    return {
      checked: this.checked ?? null,
      children: this.children ?? null,
      createTime: this.createTime ?? null,
      id: this.id ?? null,
      isParent: this.isParent ?? null,
      key: this.key ?? null,
      name: this.name ?? null,
      open: this.open ?? null,
      parentId: this.parentId ?? null,
      pic: this.pic ?? null,
    };
  }
}
