/*
 * Checks the dialog rows of the route table whose definition declares an argument. The filtered
 * list is first compared with a fixed set of names, then each row is opened with no argument and
 * some are given wrong values. The tests call `onGenerateRoute` directly, so no screen is
 * rendered.
 */
import { RouteArgumentError } from '@/framework/navigation/route_arguments';
import { RouteHandler } from './route_handler';

const readingDialogs = RouteHandler.routes.filter((r) => r.dialog && r.argument !== undefined);

describe('dialog routes', () => {
  it('read the arguments of every dialog that takes one', () => {
    expect(readingDialogs.map((r) => r.name).sort()).toEqual([
      '/alert_dialog',
      '/clipboard_alert_page',
      '/custom_dialog',
      '/information_alert_page',
      '/kl_product_share_dialog',
      '/list_picker_dialog',
      '/open_ad_dialog',
      '/share_options_sheet',
      '/upgrade_alert_dialog',
      '/upgrade_downloading_page',
    ]);
  });

  it.each(readingDialogs.map((r) => [r.name]))('%s opens without an argument', (name) => {
    expect(RouteHandler.onGenerateRoute(name, undefined).kind).toBe('dialog');
  });

  // The third column is the path of the bad value inside the argument: in `['a', 2]` the entry at
  // index 1 is no string, so the message must contain `.items[1]`.
  it.each([
    ['/alert_dialog', { title: 1 }, '.title'],
    ['/alert_dialog', { actions: [{ text: '好' }] }, '.actions[0].value'],
    ['/custom_dialog', { onConfirm: 'yes' }, '.onConfirm'],
    ['/list_picker_dialog', { items: ['a', 2] }, '.items[1]'],
    ['/share_options_sheet', { wechat: 'true' }, '.wechat'],
    ['/open_ad_dialog', { imageUrl: 'x' }, '参数'],
    ['/kl_product_share_dialog', { cover: { price: 12 } }, '.cover.price'],
  ])('%s refuses %p, naming %s', (name, arg, where) => {
    expect(() => RouteHandler.onGenerateRoute(name, arg)).toThrow(RouteArgumentError);
    expect(() => RouteHandler.onGenerateRoute(name, arg)).toThrow(where);
  });
});
