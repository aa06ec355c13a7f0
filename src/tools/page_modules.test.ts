import { existsSync, readdirSync, readFileSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';

// Page modules load on demand. A page module that another module imports directly is bundled with it: on the
// web build it then lands in the file shared by the on-demand pages, which its own route cannot load alone.
const SRC = resolve(__dirname, '..');

function sourceFiles(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|testing)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

function resolveModule(from: string, specifier: string): string | undefined {
  const base = resolve(dirname(from), specifier);
  return ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((ext) => base + ext).find(existsSync);
}

const routeTable = join(SRC, 'tools', 'route_table.tsx');
const pageModules = new Set(
  [...readFileSync(routeTable, 'utf8').matchAll(/import\('(\.[^']+)'\)/g)].map((m) =>
    resolveModule(routeTable, m[1])!,
  ),
);

it('knows the page modules of the route table', () => {
  expect(pageModules.size).toBeGreaterThan(100);
  expect([...pageModules].every((p) => p !== undefined)).toBe(true);
});

it('no module imports a page module directly', () => {
  const offenders: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/^\s*(?:import|export)\s[^;]*?\sfrom\s'(\.[^']+)'/gms)) {
      if (m[0].startsWith('import type') || /^\s*import\s+type\s/.test(m[0])) continue;
      const target = resolveModule(file, m[1]);
      if (target !== undefined && pageModules.has(target)) {
        offenders.push(`${relative(SRC, file)} → ${relative(SRC, target)}`);
      }
    }
  }
  expect(offenders).toEqual([]);
});
