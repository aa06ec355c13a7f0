/**
 * @jest-environment node
 */
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

const root = path.resolve(__dirname, '..', '..');
const shipped = path.join(root, 'src', 'routes', 'e2e_routes.ts');
const testRoutes = path.join(root, 'src', 'testing', 'e2e', 'e2e_routes.tsx');
const testPage = path.join(root, 'src', 'testing', 'e2e', 'pager_page.tsx');

/** Metro's resolver as metro.config.js sets it up with EXPO_PUBLIC_E2E at `flag`; the default answers `found`. */
function resolverWith(flag: string | undefined): (origin: string, found: string) => string | undefined {
  // `process.env` is shared by the whole test process, so the old value is kept and put back in
  // `finally`, even when loading the config throws.
  const saved = process.env.EXPO_PUBLIC_E2E;
  // Assigning undefined to an environment variable would store the text "undefined", so an unset
  // flag has to be deleted.
  if (flag === undefined) delete process.env.EXPO_PUBLIC_E2E;
  else process.env.EXPO_PUBLIC_E2E = flag;
  let resolve: Resolve | undefined;
  try {
    // A separate module registry makes the config run again on each call; a cached copy would keep
    // the flag of the call before.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      resolve = (require(path.join(root, 'metro.config.js')) as { resolver: { resolveRequest: Resolve } })
        .resolver.resolveRequest;
    });
  } finally {
    if (saved === undefined) delete process.env.EXPO_PUBLIC_E2E;
    else process.env.EXPO_PUBLIC_E2E = saved;
  }
  // By the time this function is called the environment is already restored, so the flag counts
  // only as the config saw it while loading.
  return (origin, found) =>
    resolve!(
      {
        originModulePath: path.join(root, origin),
        resolveRequest: () => ({ type: 'sourceFile', filePath: found }),
      },
      'x',
      'web',
    ).filePath;
}

describe("the browser tests' pages in the builds", () => {
  it.each([undefined, '0'])('with EXPO_PUBLIC_E2E=%j the app keeps its empty test routes', (flag) => {
    expect(resolverWith(flag)('src/routes/route_handler.tsx', shipped)).toBe(shipped);
  });

  it.each([undefined, '0'])('with EXPO_PUBLIC_E2E=%j an import of test code fails the build', (flag) => {
    expect(() => resolverWith(flag)('src/main.tsx', testPage)).toThrow(/imports test code/);
    // test code among itself is left alone (it is never reached)
    expect(resolverWith(flag)('src/testing/e2e/e2e_routes.tsx', testPage)).toBe(testPage);
  });

  it("the browser tests' build gets the test routes in the place of the empty ones", () => {
    const resolve = resolverWith('1');
    // The swap does not depend on who imports: the route handler and `src/main.tsx` both get the
    // test routes.
    expect(resolve('src/routes/route_handler.tsx', shipped)).toBe(testRoutes);
    expect(resolve('src/main.tsx', shipped)).toBe(testRoutes);
    expect(resolve('src/testing/e2e/e2e_routes.tsx', testPage)).toBe(testPage);
  });
});
