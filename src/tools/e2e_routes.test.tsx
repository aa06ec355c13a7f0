/*
 * Covers how a location hash is matched to a test route, and whether the route handler registers
 * those routes under each value of the build flag. The flag is read while modules load, so those
 * cases load the handler afresh after setting the environment, then restore it.
 */
import { e2eRouteFromHash, e2eRoutes } from './e2e_routes';

describe('the end-to-end test routes', () => {
  // Names are compared whole: a query such as "?x=1" is not stripped, so that hash matches no
  // route.
  it.each([
    ['#/e2e/pager_page', '/e2e/pager_page'],
    ['/e2e/pager_page', '/e2e/pager_page'],
    ['', undefined],
    ['#', undefined],
    ['#/cart_page', undefined],
    ['#/e2e/pager_page?x=1', undefined],
  ])('the hash %j names %j', (hash, name) => {
    expect(e2eRouteFromHash(hash)).toBe(name);
  });

  it.each([
    [undefined, false],
    ['0', false],
    ['1', true],
  ])('with EXPO_PUBLIC_E2E=%j the route handler registers them: %j', (flag, registered) => {
    const saved = process.env.EXPO_PUBLIC_E2E;
    // Assigning undefined to an environment variable would store the text "undefined", hence the
    // delete here and in the restore below.
    if (flag === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = flag;
    try {
      // E2E_BUILD is fixed at first import; without a separate module registry the second and
      // third rows would see the first row's value.
      jest.isolateModules(() => {
        const { RouteHandler } = jest.requireActual<typeof import('./route_handler')>('./route_handler');
        expect(RouteHandler.isRegistered('/e2e/pager_page')).toBe(registered);
        expect(RouteHandler.routes.filter((r) => !r.dialog)).toHaveLength(
          registered ? 155 + e2eRoutes.length : 155,
        );
        if (registered) {
          const route = RouteHandler.onGenerateRoute('/e2e/pager_page', undefined);
          expect(route.kind).toBe('page');
        }
      });
    } finally {
      if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E;
      else process.env.EXPO_PUBLIC_E2E = saved;
    }
  });
});
