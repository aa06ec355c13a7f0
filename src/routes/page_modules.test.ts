/*
 * Checks the sources as text, without running a page. The route table is scanned once for its
 * `import('…')` calls, and the files they resolve to form the set that static imports are compared
 * with. The last test reads the same table again for the order of its rows.
 */
import { existsSync, readdirSync, readFileSync } from 'fs';
import { dirname, join, relative, resolve } from 'path';
import { Routes } from '@/constants/routes';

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

/**
 * Endings are tried in order, so `x.tsx` wins over `x.ts` and over a folder's index; undefined
 * means that no such file exists.
 */
function resolveModule(from: string, specifier: string): string | undefined {
  const base = specifier.startsWith('@/') ? join(SRC, specifier.slice(2)) : resolve(dirname(from), specifier);
  return ['.tsx', '.ts', '/index.tsx', '/index.ts'].map((ext) => base + ext).find(existsSync);
}

const routeTable = join(SRC, 'routes', 'route_table.tsx');
const pageModules = new Set(
  [...readFileSync(routeTable, 'utf8').matchAll(/import\('((?:\.|@\/)[^']+)'\)/g)].map((m) =>
    resolveModule(routeTable, m[1])!,
  ),
);

it('knows the page modules of the route table', () => {
  expect(pageModules.size).toBeGreaterThan(100);
  // The `!` above hides a failed lookup from the type checker; unnoticed, that page would drop out
  // of the next test.
  expect([...pageModules].every((p) => p !== undefined)).toBe(true);
});

it('no module imports a page module directly', () => {
  const offenders: string[] = [];
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    for (const m of text.matchAll(/^\s*(?:import|export)\s[^;]*?\sfrom\s'((?:\.|@\/)[^']+)'/gms)) {
      // Type imports vanish when compiled, so they pull no page into a bundle.
      if (m[0].startsWith('import type') || /^\s*import\s+type\s/.test(m[0])) continue;
      const target = resolveModule(file, m[1]);
      if (target !== undefined && pageModules.has(target)) {
        offenders.push(`${relative(SRC, file)} → ${relative(SRC, target)}`);
      }
    }
  }
  expect(offenders).toEqual([]);
});

it("groups the route table's rows by the folder of their page, under a comment that names the folder", () => {
  const text = readFileSync(routeTable, 'utf8');
  const folderOf = new Map(
    [...text.matchAll(/const (\w+) = lazyPage[^]*?import\('@\/pages\/(\w+)\//g)].map((m) => [m[1], m[2]]),
  );
  folderOf.set('MyHomePage', 'shell');
  const table = text.slice(text.indexOf('export const namedRoutes'));
  const misplaced: string[] = [];
  let group = '';
  let rows = 0;
  // A folder comment fills `m[1]` and sets the group for the rows after it; a row fills `m[2]` and
  // `m[3]`.
  for (const m of table.matchAll(/^ {2}\/\/ (\w+):|^ {2}(?:plain|route)\(\s*Routes\.(\w+),\s*(\w+)/gm)) {
    if (m[1] !== undefined) group = m[1];
    else {
      rows++;
      if (folderOf.get(m[3]) !== group) misplaced.push(`${m[2]} (${m[3]}) under "${group}"`);
    }
  }
  // Guards the pattern itself: a row it failed to match would otherwise go unchecked.
  expect(rows).toBe(Object.keys(Routes).length);
  expect(new Set(folderOf.values()).size).toBe(12);
  expect(misplaced).toEqual([]);
});
