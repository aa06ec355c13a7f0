/*
 * Pins down how orders and their lines are read from JSON and how status codes become display
 * texts. Most inputs are JSON text put through the real decoder, because the readers tell 7 from
 * 7.0 and a JavaScript literal cannot express that difference. The cases cover defaults for
 * missing keys, the failure of a whole read on one wrong value, and the fallback to an empty text
 * for unknown codes.
 */
import { decodeJson } from '@/framework/tools/json_codec';
import { JsonReadError, type JsonObject } from '@/framework/tools/json_reader';
import { MKLOrder, MKLSubOrder } from './order';

/**
 * The cast only satisfies the compiler; fromJson takes unknown and does its own check.
 */
const json = (text: string): JsonObject => decodeJson(text) as JsonObject;

describe('MKLOrder.fromJson', () => {
  it('reads a bare order with zero amounts, unset texts and no lines', () => {
    const order = MKLOrder.fromJson(json('{"id": 7}'));
    expect(order.id).toBe(7);
    // Absent texts stay undefined, while the amounts below fall back to 0.
    expect([order.buyerAddr, order.num, order.status, order.mechantName]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
    expect([order.deliveryCost, order.payCost, order.productCost]).toEqual([0, 0, 0]);
    expect(order.orderDetails).toEqual([]);
  });

  // Exercises kept and unkept keys together, so a correct value under an unkept key must not
  // disturb the read.
  it('reads a full order with its lines in the server order', () => {
    const order = MKLOrder.fromJson(
      json(`{
        "buyerAddr": "上海市", "buyerContact": "13800000000", "buyerRealname": "张三",
        "comment": "尽快", "createTime": "2024-01-02 10:00:00", "deliveryCost": 6,
        "finishTime": "2024-01-02 10:05:00", "id": 12, "mechantName": "小店",
        "merchantWeixin": "wx1", "num": "KL001", "payCost": 106.5, "payMethod": "微信",
        "status": "2", "productCost": 100.5, "type": "1", "userId": 58,
        "buyerAccount": "acc", "buyerPost": "200000", "couponCost": 0, "payNum": "P1",
        "totalProfit": 3.2, "verion": 2,
        "orderDetails": [
          {"id": 1, "orderdNum": "A", "productPrice": 10, "profit": 1.5, "status": "7",
           "deliveryCode": "SF", "deliveryCom": "顺丰", "deliveryNum": "SF1", "productCount": 2,
           "productId": 9, "productImage": "https://img/1.png", "productTitle": "茶", "type": "1",
           "specs": "红色", "version": 3, "mechantId": 4, "refundCost": 0.0, "weight": 100},
          {"id": 2, "orderdNum": "B"},
          {"id": 3, "orderdNum": "C"}
        ]
      }`),
    );
    // toMatchObject compares only the listed fields, so the keys that are read but not kept need
    // no mention.
    expect(order).toMatchObject({
      buyerRealname: '张三',
      deliveryCost: 6,
      mechantName: '小店',
      num: 'KL001',
      payCost: 106.5,
      productCost: 100.5,
      status: '2',
      userId: 58,
    });
    // The order of the lines matters as well as their number: they must come out as the server
    // listed them.
    expect(order.orderDetails.map((line) => line.orderdNum)).toEqual(['A', 'B', 'C']);
    expect(order.orderDetails[0]).toMatchObject({
      deliveryCom: '顺丰',
      productCount: 2,
      productPrice: 10,
      profit: 1.5,
      specs: '红色',
    });
  });

  // Amounts accept whole and fractional notation alike. 12.0 must arrive as the plain number 12,
  // and null counts as 0.
  it.each([
    ['payCost integer', '{"payCost": 12}', 12],
    ['payCost fraction', '{"payCost": 12.5}', 12.5],
    ['payCost written 12.0', '{"payCost": 12.0}', 12],
    ['payCost null', '{"payCost": null}', 0],
  ])('reads an amount: %s', (_case, text, expected) => {
    expect(MKLOrder.fromJson(json(text)).payCost).toBe(expected);
  });

  // One bad value rejects the order, even under a key whose value is thrown away or inside a
  // single line. Identifiers are stricter than amounts: 7.0 is refused although it equals 7.
  it.each([
    ['amount as text', '{"payCost": "12"}', 'payCost'],
    ['id as text', '{"id": "7"}', 'id'],
    ['id written 7.0', '{"id": 7.0}', 'id'],
    ['id with a fraction', '{"id": 7.5}', 'id'],
    ['text as number', '{"status": 2}', 'status'],
    ['unkept verion as text', '{"verion": "2"}', 'verion'],
    ['unkept couponCost as text', '{"couponCost": "1"}', 'couponCost'],
    ['line that is not an object', '{"orderDetails": [1]}', 'MKLSubOrder'],
    ['lines that are not a list', '{"orderDetails": {}}', 'orderDetails'],
    ['unkept line version as text', '{"orderDetails": [{"version": "1"}]}', 'version'],
    ['line id written 7.0', '{"orderDetails": [{"id": 7.0}]}', 'id'],
  ])('fails the whole read on a wrong kind: %s', (_case, text, key) => {
    // The error's key is the innermost one, so a bad id inside a line reports id and not
    // orderDetails. A line that is no object at all has no key and reports the class name instead.
    expect(() => MKLOrder.fromJson(json(text))).toThrow(
      expect.objectContaining({ name: 'JsonReadError', key }),
    );
  });

  it.each([null, [], 'order', 3])('fails for %p, which is not a JSON object', (value) => {
    expect(() => MKLOrder.fromJson(value)).toThrow(JsonReadError);
    expect(() => MKLSubOrder.fromJson(value)).toThrow(JsonReadError);
  });

  // An order checks verion and a line checks version. Each ignores the other's spelling, so a text
  // there does no harm; unifying the two names would break this case.
  it('keeps the line version key apart from the order version key', () => {
    expect(() => MKLOrder.fromJson(json('{"version": "x"}'))).not.toThrow();
    expect(() => MKLSubOrder.fromJson(json('{"verion": "x"}'))).not.toThrow();
  });
});

describe('MKLSubOrder.fromJsonArray', () => {
  it('gives an empty list for null and reads each element', () => {
    expect(MKLSubOrder.fromJsonArray(null)).toEqual([]);
    expect(MKLSubOrder.fromJsonArray([{ id: 1 }, { id: 2 }]).map((l) => l.id)).toEqual([1, 2]);
    // One bad element fails the whole array; the good element before it is not returned.
    expect(() => MKLSubOrder.fromJsonArray([{ id: 1 }, 'x'])).toThrow(JsonReadError);
  });
});

describe('status texts', () => {
  // Codes are matched as exact texts, so 01 is not 1. The constructor row guards against a lookup
  // in a plain object, which would find an inherited member instead of nothing.
  it.each([
    ['1', '等待买家付款'],
    ['2', '等待卖家发货'],
    ['3', '等待买家收货'],
    ['4', ''],
    ['8', '已完成'],
    ['9', '交易关闭'],
    ['10', '售后中'],
    ['01', ''],
    ['constructor', ''],
    [undefined, ''],
  ])('order status %p reads %p', (status, text) => {
    expect(MKLOrder.fromJson(status === undefined ? {} : { status }).statusString).toBe(text);
  });

  // The trailing space in the expected texts is part of the result. Unknown codes give an empty
  // text without that space.
  it.each([
    ['4', '等待双方协商 '],
    ['10', '等待双方协商 '],
    ['5', '退款中 '],
    ['6', '退款中 '],
    ['7', '退款成功 '],
    ['11', '退款失败 '],
    ['1', ''],
    ['8', ''],
    ['toString', ''],
    [undefined, ''],
  ])('after-sale status %p reads %p', (status, text) => {
    expect(MKLSubOrder.fromJson(status === undefined ? {} : { status }).applyStatusString).toBe(text);
  });
});
