/**
 * @jest-environment node
 */
import path from 'node:path';

type Resolution = { type: string; filePath?: string };
type Resolve = (context: object, moduleName: string, platform: string | null) => Resolution;

/**
 * Three steps up from this directory, src/platform/web_primitives, lead to the directory that
 * holds metro.config.js. Moving the test to another depth means changing the count.
 */
const root = path.resolve(__dirname, '..', '..', '..');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require(path.join(root, 'metro.config.js')) as { resolver: { resolveRequest: Resolve } };

/**
 * A path that no real lookup would give. Getting it back shows that the config passed the request
 * on to the context's own resolver.
 */
const fromDefault: Resolution = { type: 'sourceFile', filePath: '/resolved/by/metro.js' };
/**
 * Only the two context fields that the cases need are filled in. The origin is made absolute.
 */
const context = (origin: string) => ({
  originModulePath: path.join(root, origin),
  resolveRequest: () => fromDefault,
});
const light = (name: string) => path.join(root, 'src', 'platform', 'web_primitives', name);
const VIEW = 'light_view.ts';
const TEXT = 'light_text.ts';
const PRESSABLE = 'light_pressable.ts';
/**
 * A marker for the table and its titles, not a path. The test swaps it for the path of fromDefault
 * before comparing.
 */
const OWN = "react-native-web's own";

describe("the web build's View, Text and Pressable", () => {
  it.each([
    ['src/views/list.tsx', 'react-native-web/dist/exports/View', 'web', VIEW],
    ['src/pages/account/mine_page.tsx', 'react-native-web/dist/exports/Text', 'web', TEXT],
    ['src/views/banner_widget.tsx', 'react-native-web/dist/exports/Pressable', 'web', PRESSABLE],
    // react-native-web itself and the libraries keep their own
    [
      'node_modules/react-native-web/dist/exports/Pressable/index.js',
      'react-native-web/dist/exports/View',
      'web',
      OWN,
    ],
    // the light ones are built of react-native-web's own
    ['src/platform/web_primitives/light_views.tsx', 'react-native-web/dist/exports/View', 'web', OWN],
    ['src/views/list.tsx', 'react-native-web/dist/exports/ScrollView', 'web', OWN],
    ['src/views/list.tsx', 'react-native-web/dist/exports/View', 'ios', OWN],
  ])('from %s, %s on %s is %s', (origin, name, platform, expected) => {
    // For example, View asked for from src/views/list.tsx on web must give light_view.ts in this
    // directory, while the same request on ios must come back as /resolved/by/metro.js.
    const resolved = config.resolver.resolveRequest(context(origin), name, platform).filePath;
    expect(resolved).toBe(expected === OWN ? fromDefault.filePath : light(expected));
  });
});
