import { readFileSync } from 'fs';
import { join } from 'path';

describe('build settings', () => {
  it('reads every variable in the literal form the bundler inlines', () => {
    const code = readFileSync(join(__dirname, 'build_settings.ts'), 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\/\/.*$/gm, '');
    const reads = code.match(/[\w.]*EXPO_PUBLIC_[A-Z0-9_]+/g) ?? [];
    expect(reads.length).toBeGreaterThan(10);
    expect(reads.filter((r) => !r.startsWith('process.env.EXPO_PUBLIC_'))).toEqual([]);
  });
});
