/**
 * @jest-environment node
 */
import path from 'path';

import { ESLint, type Linter } from 'eslint';

const root = path.resolve(__dirname, '..');
// handed over directly: ESLint's own loading of the file needs a dynamic import, which Jest does not allow
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../eslint.config.js') as Linter.Config[];

function lint(extra: Partial<ESLint.Options> = {}): ESLint {
  return new ESLint({ cwd: root, overrideConfigFile: true, baseConfig: config, ...extra });
}

function ruleMessages(results: ESLint.LintResult[], ruleId: string): Linter.LintMessage[] {
  return results.flatMap((r) => r.messages).filter((m) => m.ruleId === ruleId);
}

describe('the layer lint', () => {
  it('fails on an import cycle', async () => {
    const eslint = lint({ ignore: false });
    const results = await eslint.lintFiles(['lint/fixtures/cycle_first.ts']);
    expect(ruleMessages(results, 'import/no-cycle')).toEqual([
      expect.objectContaining({ line: 2, message: 'Dependency cycle detected.' }),
    ]);
  });

  // the cycle rule reads files from disk, so it is left out for the texts below, which exist nowhere
  const eslint = lint({ overrideConfig: { rules: { 'import/no-cycle': 'off' } } });

  async function zoneErrors(file: string, source: string): Promise<number> {
    const code = `import { x } from '${source}';\nexport const y = x;\n`;
    const results = await eslint.lintText(code, { filePath: path.join(root, file) });
    return ruleMessages(results, 'import/no-restricted-paths').length;
  }

  it.each([
    ['src/framework/tools/a.ts', '../../services/auth_service'],
    ['src/framework/api/a.ts', '../../constants/theme'],
    ['src/framework/a.ts', '../views/text'],
    ['src/framework/a.ts', '../tools/auth_mixin'],
    ['src/framework/a.ts', '../pages/shell/my_home_page'],
    ['src/framework/a.ts', '../api/login_api'],
    ['src/framework/a.ts', '../models/member'],
    ['src/platform/a.ts', '../framework/api/api'],
    ['src/platform/webview/a.ts', '../../services/auth_service'],
    ['src/models/a.ts', '../services/configuration'],
    ['src/api/a.ts', '../tools/auth_mixin'],
    ['src/views/a.ts', '../pages/shell/my_home_page'],
    // the shared layer runs one way: mixins -> tools -> views -> constants
    ['src/services/a.ts', '@/constants/colors'],
    ['src/constants/a.ts', '@/views/text'],
    ['src/views/a.ts', '@/tools/share_tool'],
    ['src/views/a.ts', '@/mixins/changeful_mixin'],
    ['src/tools/a.ts', '@/mixins/page_master_changeful_imp'],
    ['src/tools/a.ts', '@/routes/route_table'],
    ['src/mixins/a.ts', '@/pages/account/mine_page'],
    ['src/mixins/a.ts', '@/viewmodel/home_feature_vm'],
    // the app never imports test code
    ['src/pages/account/a.ts', '@/testing/account_pages'],
    ['src/routes/a.ts', '@/testing/e2e/e2e_routes'],
    ['src/main.tsx', './testing/e2e/pager_page'],
  ])('refuses %s importing %s', async (file, source) => {
    expect(await zoneErrors(file, source)).toBeGreaterThanOrEqual(1);
  });

  it.each([
    ['src/framework/api/a.ts', '../session'],
    ['src/framework/a.ts', '../platform/device'],
    ['src/api/a.ts', '../framework/session'],
    ['src/services/a.ts', '../api/login_api'],
    ['src/views/a.ts', '../framework/navigation/navigator'],
    ['src/pages/a.ts', '../services/auth_service'],
    ['src/framework/a.test.ts', '../services/auth_service'],
    ['src/mixins/a.ts', '@/tools/share_tool'],
    ['src/tools/a.ts', '@/views/text'],
    ['src/views/a.ts', '@/constants/colors'],
    ['src/routes/a.ts', '@/pages/account/mine_page'],
    ['src/pages/orders/a.test.tsx', '@/testing/account_pages'],
    ['src/testing/a.ts', '@/pages/account/mine_page'],
  ])('lets %s import %s', async (file, source) => {
    expect(await zoneErrors(file, source)).toBe(0);
  });

  it.each([
    ['src/views/a.ts', 1],
    ['src/framework/api/a.ts', 1],
    ['src/framework/tools/logger.ts', 0],
    ['src/views/a.test.ts', 0],
  ])('console.log in %s: %i lint error', async (file, count) => {
    const results = await eslint.lintText("console.log('x');\n", { filePath: path.join(root, file) });
    expect(ruleMessages(results, 'no-console')).toHaveLength(count);
  });

  it.each([
    ['src/pages/a.tsx', 'const s = { color: color(0xfff54444) };', 1],
    ['src/views/a.tsx', 'const s = { color: argbColor(0xff333333) };', 1],
    ['src/views/a.tsx', "const s = { backgroundColor: '#ffffff' };", 1],
    ['src/pages/a.tsx', "const s = { color: '#FFF' };", 1],
    ['src/pages/a.tsx', "const s = { color: 'rgba(0, 0, 0, 0.1)' };", 1],
    ['src/pages/a.tsx', 'const RED = 0xfff54444;', 1],
    ['src/pages/a.tsx', 'const s = { color: `#${hex}` };', 1],
    ['src/pages/a.tsx', "const s = { color: Palette.divider, tint: Argb.primary, id: '#3' };", 0],
    ['src/constants/a.ts', 'export const RED = color(0xfff54444);', 0],
    ['src/mixins/a.ts', 'const FOOTER = 0xffd3d3db;', 0],
    ['src/pages/a.test.tsx', "const s = { color: '#ffffff' };", 0],
  ])('colours in %s (%s): %i lint error', async (file, code, count) => {
    const results = await eslint.lintText(code + '\n', { filePath: path.join(root, file) });
    expect(ruleMessages(results, 'no-restricted-syntax')).toHaveLength(count);
  });

  it.each([
    ['src/api/a_api.ts', 'async function f(): Promise<ResponseStatus> { return send(x); }', 1],
    ['src/pages/a.tsx', 'let status: ResponseStatus;', 1],
    ['src/services/a.ts', 'const s: ResponseStatus = await f();', 1],
    ['src/api/a_api.ts', 'async function f(): Promise<ResponseStatus<MCart[]>> { return g(); }', 0],
    ['src/framework/api/a.ts', 'function f(s: ResponseStatus): void {}', 0],
    ['src/pages/a.test.tsx', 'let status: ResponseStatus;', 0],
    ['src/pages/a.tsx', 'async function f() { try { await CartAPI.requestCartList(); } catch {} }', 1],
    ['src/viewmodel/a.ts', 'async function f() { try { await run(() => MineAPI.x()); } catch {} }', 1],
    ['src/pages/a.tsx', 'async function f() { try { JSON.parse(t); } catch { await CartAPI.x(); } }', 0],
    ['src/tools/a.ts', 'async function f() { try { await CartAPI.requestCartList(); } catch {} }', 0],
    [
      'src/pages/a.tsx',
      'async function f() { try { await CartAPI.requestCartList(); } finally { done(); } }',
      0,
    ],
  ])('answers in %s (%s): %i lint error', async (file, code, count) => {
    const results = await eslint.lintText(code + '\n', { filePath: path.join(root, file) });
    expect(ruleMessages(results, 'no-restricted-syntax')).toHaveLength(count);
  });
});
