/*
 * Holds one sample JSON object per value record, and a helper that builds variants of them for
 * tests. The samples are a shared constant whose literal keys give the type of valid record names,
 * while `satisfies` still checks each one as a JSON object. Key order is part of the data, so a
 * new field belongs where its record writes it.
 */
import type { JsonObject } from '@/framework/tools/json_reader';

/** Server objects of the value records with every field set, keys in the order the records write them. */
export const valueRecordSamples = {
  MAdPosition: {
    description: '私域首页横幅',
    id: 31,
    picSize: 2,
    picWh: '1080x443',
    pos: 'merchant_mall',
    status: '1',
    channelLimit: 10,
    channelUsed: '3',
  },
  MBank: {
    id: '12',
    member_id: '3001',
    bank_name: '招商银行',
    card_no: '6225000000001234',
    name: '张三',
    bank_address: '深圳南山支行',
    create_time: '2023-05-01 10:00:00',
  },
  MChannel: {
    agentAuthGroupId: 4,
    authCode: 'K8Q2ZT',
    authOvertime: '2025-12-31 23:59:59',
    channelName: '华南渠道',
    floor: 2,
    id: 77,
    level: 'A',
    levelId: 3,
    levelName: '金牌',
    merchantId: 9,
    userAgentId: 501,
    userId: 3001,
  },
  MMessage: {
    content: '您有一笔佣金到账',
    createTime: '2023-05-02 08:30:00',
    id: 5,
    type: '1',
    userId: 3001,
    readStatus: '1',
  },
  MPoster: {
    advId: 88,
    advStatus: '1',
    channelStatus: '0',
    clicks: 120,
    description: '首页弹窗',
    forword: '2',
    id: 901,
    merchantId: 9,
    merchantName: '好物小店',
    name: '夏季新品',
    pic: 'https://img.example.com/p.jpg',
    pic1: 'https://img.example.com/p1.jpg',
    pic2: 'https://img.example.com/p2.jpg',
    posId: 31,
    position: 'home_pop',
    type: '3',
    url: 'https://shop.example.com/summer',
    water: '1',
    showType: '2',
    waterPic: 'https://img.example.com/pw.jpg',
    createTime: '2023-05-03 12:00:00',
  },
  MPosterTemplate: {
    clicks: 40,
    forword: '1',
    id: 610,
    merchantId: 9,
    name: '品牌海报',
    pic: 'https://img.example.com/t.jpg',
    pic1: 'https://img.example.com/t1.jpg',
    pic2: 'https://img.example.com/t2.jpg',
    status: '1',
    url: 'https://shop.example.com/brand',
    water: '0',
    createTime: '2023-04-30 09:00:00',
    type: 2,
  },
  MWithdrawRecord: {
    name: '张三',
    bank_name: '招商银行',
    card_no: '6225000000001234',
    bank_address: '深圳南山支行',
    amount: '100.00',
    poundage: '1.00',
    status: '1',
    create_time: '2023-05-04 10:00:00',
    update_time: '2023-05-05 10:00:00',
    disagree: '卡号有误',
  },
} as const satisfies Record<string, JsonObject>;

/**
 * Derived from the samples' keys, so a record added there is accepted by `sampleWith` at once and
 * a misspelt name fails type checking.
 */
export type ValueRecordName = keyof typeof valueRecordSamples;

/** A sample with some keys changed (`undefined` removes a key), keeping the order of the others. */
export function sampleWith(name: ValueRecordName, changes: Record<string, unknown>): JsonObject {
  // The spread copies the sample, so deleting or replacing top-level keys here never reaches the
  // shared constant that other tests read.
  const json: JsonObject = { ...valueRecordSamples[name] };
  for (const [key, value] of Object.entries(changes)) {
    // Only `undefined` removes a key; `null` is stored as a value. Replacing keeps the key's
    // place, while a key the sample lacks goes last. For `MMessage`, `{ type: undefined, id: 6 }`
    // gives content, createTime, id 6, userId, readStatus.
    if (value === undefined) delete json[key];
    else json[key] = value;
  }
  return json;
}
