import { decodeJson } from '@/framework/tools/json_codec';
import { MAppMenu } from './app_menu';
import { MCategory } from './category';
import { MJingDongCategory } from './jingdong_category';
import { JsonReadError, type JsonObject } from '@/framework/tools/json_reader';
import { isWebIcon } from './menu_mixin';
import { MTopCategory } from './top_category';

const json = (text: string): JsonObject => decodeJson(text) as JsonObject;
const readError = (key: string) => expect.objectContaining({ name: 'JsonReadError', key });

const readers: Record<string, (value: unknown) => unknown> = {
  MTopCategory: (v) => MTopCategory.fromJson(v),
  MAppMenu: (v) => MAppMenu.fromMap(v),
  MJingDongCategory: (v) => MJingDongCategory.fromJson(v),
};

describe('category and menu readers', () => {
  it.each([
    ['MTopCategory', '{"id": "3"}', 'id'],
    ['MTopCategory', '{"id": 3.0}', 'id'],
    ['MTopCategory', '{"name": 3}', 'name'],
    ['MTopCategory', '{"forword": 1}', 'forword'],
    ['MTopCategory', '{"children": {}}', 'children'],
    ['MTopCategory', '{"children": [{"banner": false}]}', 'banner'],
    ['MAppMenu', '{"sort": 1.0}', 'sort'],
    ['MAppMenu', '{"udpateTime": 1}', 'udpateTime'],
    ['MAppMenu', '{"routeParam": {"a": 1}}', 'routeParam'],
    ['MJingDongCategory', '{"grade": 2.0}', 'grade'],
    ['MJingDongCategory', '{"status": 1}', 'status'],
  ])('%s fails on %s', (record, text, key) => {
    expect(() => readers[record](json(text))).toThrow(readError(key));
  });

  it.each(Object.keys(readers))('%s fails on null', (record) => {
    expect(() => readers[record](null)).toThrow(JsonReadError);
  });

  it.each([
    ['MTopCategory', (l: unknown[]) => MTopCategory.fromJsonArray(l)],
    ['MAppMenu', (l: unknown[]) => MAppMenu.fromMapArray(l)],
    ['MJingDongCategory', (l: unknown[]) => MJingDongCategory.fromJsonArray(l)],
  ])('%s list readers: empty gives empty, a non-map element fails', (_record, read) => {
    expect(read([])).toEqual([]);
    expect(() => read([{}, 5])).toThrow(JsonReadError);
  });
});

describe('MTopCategory', () => {
  it('reads defaults for an empty node', () => {
    const node = MTopCategory.fromJson({});
    expect(node.parentId).toBeUndefined();
    expect(node.advs).toBeUndefined();
    expect(node).toMatchObject({
      children: [],
      id: 0,
      name: '',
      tbkCatid: '',
      pic: '',
      rankHeader: '',
      forward: '',
      isSelected: false,
    });
  });

  it('reads the tree, giving each child its parent id (0 when the parent has none)', () => {
    const node = MTopCategory.fromJson(
      json(
        '{"id": 5, "name": "女装", "tbkCatid": "16", "pic": "p", "banner": "b", "forword": "f",' +
          ' "children": [{"id": 51, "children": [{"id": 511}]}, {"id": 52}]}',
      ),
    );
    expect(node).toMatchObject({ id: 5, name: '女装', tbkCatid: '16', rankHeader: 'b', forward: 'f' });
    expect(node.parentId).toBeUndefined();
    expect(node.children.map((c) => [c.id, c.parentId])).toEqual([
      [51, 5],
      [52, 5],
    ]);
    expect(node.children[0].children[0].parentId).toBe(51);
    const orphans = MTopCategory.fromJson(json('{"children": [{"id": 1}]}'));
    expect(orphans.children[0].parentId).toBe(0);
  });

  it.each([
    ['absent', '{}', undefined],
    ['null', '{"advs": null}', undefined],
    ['an object', '{"advs": {"a": 1}}', []],
    ['a text', '{"advs": "x"}', []],
    ['a list', '{"advs": [{"pic": "a"}, {"pic": "b"}]}', [{ pic: 'a' }, { pic: 'b' }]],
  ])('advs %s', (_case, text, expected) => {
    expect(MTopCategory.fromJson(json(text)).advs).toEqual(expected);
  });

  it('copies the advs list', () => {
    const advs = [{ pic: 'a' }];
    const node = MTopCategory.fromJson({ advs });
    advs.push({ pic: 'b' });
    expect(node.advs).toEqual([{ pic: 'a' }]);
  });

  it('takes the adverts as banners, leaving out one that is no map or has a field of the wrong kind', () => {
    const node = MTopCategory.fromJson({
      advs: [
        { id: 1, pic: 'a.png', url: 'https://a', forword: '1' },
        'b.png',
        { id: '2', pic: 'c.png' },
        { id: 3, pic: 4 },
        null,
        { id: 5, pic: 'e.png' },
      ],
    });
    expect(node.adverts().map((b) => [b.id, b.pic])).toEqual([
      [1, 'a.png'],
      [5, 'e.png'],
    ]);
    expect(node.adverts()[0]).toMatchObject({ url: 'https://a', forword: '1' });
    expect(new MTopCategory().adverts()).toEqual([]);
  });

  it.each([undefined, null, '', '  \n '])('fromJsonArrayString(%p) gives an empty list', (text) => {
    expect(MTopCategory.fromJsonArrayString(text)).toEqual([]);
  });

  it('fromJsonArrayString reads the cached text, and fails on a text that is not a list', () => {
    expect(MTopCategory.fromJsonArrayString('[{"id": 1}, {"id": 2}]').map((c) => c.id)).toEqual([1, 2]);
    expect(() => MTopCategory.fromJsonArrayString('{"id": 1}')).toThrow();
    expect(() => MTopCategory.fromJsonArrayString('not json')).toThrow();
  });

  it('toString lists the fields in order', () => {
    const node = MTopCategory.fromJson(
      json('{"id": 1, "name": "鞋", "children": [{"id": 2}], "advs": [{"a": 1}]}'),
    );
    expect(node.toString()).toBe(
      'MTopCategory{parentId: null, children: [MTopCategory{parentId: 1, children: [], id: 2, name: , ' +
        'tbkCatid: , pic: , rankHeader: , advs: null, forward: , isSelected: false}], id: 1, name: 鞋, ' +
        'tbkCatid: , pic: , rankHeader: , advs: [{a: 1}], forward: , isSelected: false}',
    );
  });
});

describe('MAppMenu', () => {
  const entry =
    '{"id": 3, "name": "9.9包邮", "icon": "https://img/x.png", "routeType": "7",' +
    ' "routeParam": "{\\"id\\": 12}", "routeUrl": "/more_99_products", "position": "1", "sort": 2,' +
    ' "udpateTime": "2024-01-01"}';

  it('reads the entry and writes it back in its key order with routeParam as text', () => {
    const menu = MAppMenu.fromMap(json(entry));
    expect(menu.title).toBe('9.9包邮');
    expect(menu.routeParam).toEqual({ id: 12 });
    const out = menu.toJson();
    expect(Object.keys(out)).toEqual([
      'id',
      'name',
      'routeType',
      'icon',
      'routeParam',
      'routeUrl',
      'position',
      'sort',
      'udpateTime',
    ]);
    expect(out.routeParam).toBe('{"id":12}');
    expect(MAppMenu.fromMap(out).routeParam).toEqual({ id: 12 });
  });

  it('writes unset fields as null', () => {
    expect(MAppMenu.fromMap({}).toJson()).toEqual({
      id: null,
      name: null,
      routeType: null,
      icon: null,
      routeParam: '{}',
      routeUrl: null,
      position: null,
      sort: null,
      udpateTime: null,
    });
  });

  it.each([
    ['absent', {}],
    ['null', { routeParam: null }],
    ['empty', { routeParam: '' }],
    ['blank', { routeParam: '   ' }],
    ['not JSON', { routeParam: '{id:' }],
    ['a JSON list', { routeParam: '[1, 2]' }],
    ['a JSON text', { routeParam: '"x"' }],
  ])('routeParam %s gives an empty map', (_case, obj) => {
    expect(MAppMenu.fromMap(obj).routeParam).toEqual({});
  });

  it('is equal only to itself, as each read holds its own routeParam map', () => {
    const a = MAppMenu.fromMap(json(entry));
    const b = MAppMenu.fromMap(json(entry));
    expect(a.hashCode).toBe(b.hashCode);
    expect(a.equals(b)).toBe(false);
    expect(a.equals(a)).toBe(true);
    b.routeParam = a.routeParam;
    expect(a.equals(b)).toBe(true);

    class SpecialMenu extends MAppMenu {}
    const special = Object.assign(new SpecialMenu(), a);
    expect(a.equals(special)).toBe(false);
  });

  it('hash follows id, name, icon and update time', () => {
    const a = MAppMenu.fromMap(json(entry));
    const b = MAppMenu.fromMap({ ...json(entry), name: '别的' });
    const c = MAppMenu.fromMap({ ...json(entry), routeUrl: '/other', sort: 9 });
    expect(a.hashCode).not.toBe(b.hashCode);
    expect(a.hashCode).toBe(c.hashCode);
  });
});

describe('MJingDongCategory', () => {
  it('round-trips its seven keys, unset ones as null', () => {
    const cat = MJingDongCategory.fromJson(
      json('{"categoryId": 1, "grade": 0, "name": "数码", "status": "1"}'),
    );
    expect(cat.toJson()).toEqual({
      categoryId: 1,
      grade: 0,
      id: null,
      name: '数码',
      parentId: null,
      sorter: null,
      status: '1',
    });
    expect(Object.keys(cat.toJson())).toEqual([
      'categoryId',
      'grade',
      'id',
      'name',
      'parentId',
      'sorter',
      'status',
    ]);
    expect(MJingDongCategory.fromJsonArray(null)).toEqual([]);
  });
});

describe('MenuMixin', () => {
  it.each([
    ['images/my/icon_money.png', false],
    ['https://img.example.com/logo.png', true],
    ['//cdn/http-logo.png', true],
    [undefined, false],
  ])('icon %p is a web icon: %p', (icon, web) => {
    expect(isWebIcon({ title: 't', icon })).toBe(web);
  });

  it('is taken on by MCategory and MAppMenu', () => {
    const items = [
      new MCategory({ title: '品牌', icon: 'https://logo' }),
      MAppMenu.fromMap({ name: '菜单', icon: 'images/a.png' }),
    ];
    expect(items.map((i) => [i.title, isWebIcon(i)])).toEqual([
      ['品牌', true],
      ['菜单', false],
    ]);
  });
});
