/*
 * Guards the build settings in two ways: it scans the source text of build_settings.ts for how
 * variables are read, which running the module could not show, and it checks
 * isAllowedServerAddress against a table of addresses.
 */
import { readFileSync } from 'fs';
import { join } from 'path';

import { isAllowedServerAddress } from './build_settings';

describe('build settings', () => {
  it('reads every variable in the literal form the bundler inlines', () => {
    // Comments go first so that variable names in prose are not counted. The second pattern also
    // cuts code at the "//" of an address, which is harmless while the variable is read earlier on
    // that line.
    const code = readFileSync(join(__dirname, 'build_settings.ts'), 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/\/\/.*$/gm, '');
    // The leading [\w.]* captures whatever precedes the name, so env.EXPO_PUBLIC_X or a bracketed
    // read shows up without the required prefix. The count below keeps an empty match from
    // passing.
    const reads = code.match(/[\w.]*EXPO_PUBLIC_[A-Z0-9_]+/g) ?? [];
    expect(reads.length).toBeGreaterThan(10);
    expect(reads.filter((r) => !r.startsWith('process.env.EXPO_PUBLIC_'))).toEqual([]);
  });
});

describe('isAllowedServerAddress', () => {
  // Columns are address, development flag and expected verdict. In the "@" rows the host is what
  // follows the last "@" of the authority, and a backslash ends the authority, so both give
  // evil.example.
  it.each([
    ['https://api.example.com/api/x', false, true],
    ['HTTPS://api.example.com/api/x', false, true],
    ['Https://api.example.com', false, true],
    ['http://api.example.com/api/x', false, false],
    ['HTTP://api.example.com/api/x', false, false],
    ['http://api.example.com/api/x', true, true],
    ['HTTP://api.example.com/api/x', true, true],
    ['http://127.0.0.1:8080/api/x', false, true],
    ['http://LOCALHOST:8080/api/x', false, true],
    ['http://127.0.0.1@evil.example/api/x', false, false],
    ['http://evil.example\\@127.0.0.1/', false, false],
    ['http://localhost.evil.example/', false, false],
    ['ftp://api.example.com/', true, false],
    ['javascript:alert(1)//https://', true, false],
    ['', true, false],
  ])('%s in a %s development build: %s', (url, dev, allowed) => {
    expect(isAllowedServerAddress(url, dev)).toBe(allowed);
  });
});
