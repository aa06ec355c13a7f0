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
    ['src/framework/api/a.ts', '../../tools/theme'],
    ['src/framework/a.ts', '../views/text'],
    ['src/framework/a.ts', '../mixins/auth_mixin'],
    ['src/framework/a.ts', '../pages/my_home_page'],
    ['src/framework/a.ts', '../api/login_api'],
    ['src/framework/a.ts', '../models/member'],
    ['src/platform/a.ts', '../framework/api/api'],
    ['src/platform/webview/a.ts', '../../services/auth_service'],
    ['src/models/a.ts', '../services/configuration'],
    ['src/api/a.ts', '../mixins/auth_mixin'],
    ['src/views/a.ts', '../pages/my_home_page'],
  ])('refuses %s importing %s', async (file, source) => {
    expect(await zoneErrors(file, source)).toBe(1);
  });

  it.each([
    ['src/framework/api/a.ts', '../session'],
    ['src/framework/a.ts', '../platform/device'],
    ['src/api/a.ts', '../framework/session'],
    ['src/services/a.ts', '../api/login_api'],
    ['src/views/a.ts', '../framework/navigation/navigator'],
    ['src/pages/a.ts', '../services/auth_service'],
    ['src/framework/a.test.ts', '../services/auth_service'],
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
});
