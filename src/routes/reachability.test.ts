// Every page of the route table can be reached by tapping: some page's code pushes its route, or a menu or
// advert of the sample server's data names it (with an argument of the route's kind; the home tab of a sample
// account holds a menu to each page that no other screen opens). A page that only a typed
// route name would open fails here.
import { readdirSync, readFileSync, statSync } from 'fs';
import { join, relative } from 'path';

import { asJsonObject, isJsonObject, type JsonObject } from '@/framework/tools/json_reader';
import { decodeJson } from '@/framework/tools/json_codec';
import { routeArgumentOf } from '@/tools/banner_tool';
import { PUSHED_PAGE_ROUTE } from '@/views/pushed_page';
import { RouteHandler } from './route_handler';

const root = join(__dirname, '..', '..');
const src = join(root, 'src');
const dataDir = join(root, 'sample_server', 'data');

/**
 * Pages that nothing in the app opens by design, with the reason; pages that only a server menu opens are named
 * by the sample menus. The table's dialog rows and "/direct_page" (pages their opener builds itself) are no pages
 * of their own and are left out.
 */
const unreachableOnPurpose: Readonly<Record<string, string>> = {
  '/view_ad_template_page':
    'opened by its route alone with a poster template record, which no server menu carries; the template library does nothing on a tap',
};

/** The route table, and the lists of route-name constants that pages push through. */
const isRouteTable = (path: string): boolean =>
  relative(src, path).startsWith('routes') ||
  /(^|_)route(s|_names|_constants)?\.tsx?$/.test(path.split('/').pop()!);

function productFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return path === join(src, 'testing') ? [] : productFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) && !/\.testing\.tsx?$/.test(name)
      ? [path]
      : [];
  });
}

const quoted = (name: string): RegExp =>
  new RegExp(`['"\`]${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}['"\`]`);

/**
 * Whether `text` names the route other than as an entry of a list of route names (a list that, for one, tells
 * which pages a flow closes or the clipboard leaves alone, and opens none of them).
 */
const namesOutsideAList = (text: string, literal: RegExp): boolean =>
  text
    .split('\n')
    .some((line) => literal.test(line) && !new RegExp(`^\\s*${literal.source},?\\s*$`).test(line));

/**
 * The routes the product's code names: as a literal outside the route table, or through a constant of a list of
 * route names that some other module uses.
 */
function routesNamedByCode(names: readonly string[]): Set<string> {
  const files = productFiles(src).map((path) => ({ path, text: readFileSync(path, 'utf8') }));
  const named = new Set<string>();
  for (const name of names) {
    const literal = quoted(name);
    for (const { path, text } of files.filter((f) => namesOutsideAList(f.text, literal))) {
      if (!isRouteTable(path)) {
        named.add(name);
        break;
      }
      const bound = new RegExp(`([A-Za-z_$][\\w$]*)\\s*[:=]\\s*${literal.source}`).exec(text)?.[1];
      const use = bound && new RegExp(`\\b${bound.replace(/\$/g, '\\$')}\\b`);
      if (use && files.some((f) => f.path !== path && !isRouteTable(f.path) && use.test(f.text))) {
        named.add(name);
        break;
      }
    }
  }
  return named;
}

interface DataRoute {
  route: string;
  arg: unknown;
  where: string;
}

/** Every in-app route a sample advert, banner or menu names, with the argument it would open it with. */
function routesNamedByData(): DataRoute[] {
  const found: DataRoute[] = [];
  const visit = (value: unknown, where: string): void => {
    if (Array.isArray(value)) return value.forEach((item) => visit(item, where));
    if (!isJsonObject(value)) return;
    const routeParam = (text: unknown): JsonObject | undefined => {
      if (isJsonObject(text)) return text;
      if (typeof text !== 'string' || text.trim() === '') return undefined;
      return asJsonObject(decodeJson(text));
    };
    if (value.forword === '7' && typeof value.url === 'string')
      found.push({ route: value.url, arg: routeArgumentOf(routeParam(value.routerParam)), where });
    if (value.routeType === '7' && typeof value.routeUrl === 'string')
      found.push({ route: value.routeUrl, arg: routeArgumentOf(routeParam(value.routeParam)), where });
    Object.values(value).forEach((item) => visit(item, where));
  };
  for (const file of readdirSync(dataDir).filter((f) => f.endsWith('.json'))) {
    const entries = asJsonObject(decodeJson(readFileSync(join(dataDir, file), 'utf8')));
    for (const [path, answer] of Object.entries(entries)) visit(answer, `${file} ${path}`);
  }
  // the home tab's extra menus of the sample accounts
  visit(decodeJson(readFileSync(join(dataDir, '..', 'account_menus.json'), 'utf8')), 'account_menus.json');
  return found;
}

const pages = RouteHandler.routes.filter((r) => !r.dialog && r.name !== PUSHED_PAGE_ROUTE);
const byCode = routesNamedByCode(pages.map((p) => p.name));
const byData = routesNamedByData();

describe('reaching every page', () => {
  it('finds the sample menus and adverts that open in-app routes', () => {
    expect(byData.length).toBeGreaterThan(10);
  });

  it.each(byData.map((d) => [d.route, d.where, d]))(
    'the sample route %s (%s) is a page of the table and gets an argument of its kind',
    (_route, _where, { route, arg }) => {
      expect(pages.map((p) => p.name)).toContain(route);
      expect(() => RouteHandler.onGenerateRoute(route, arg)).not.toThrow();
    },
  );

  it('reaches every page of the route table by a tap', () => {
    const reached = new Set([...byCode, ...byData.map((d) => d.route)]);
    const missing = pages
      .map((p) => p.name)
      .filter((name) => !reached.has(name) && !(name in unreachableOnPurpose));
    expect(missing).toEqual([]);
  });

  it('keeps the list of pages unreachable on purpose to pages of the table that nothing reaches', () => {
    const names = pages.map((p) => p.name);
    for (const name of Object.keys(unreachableOnPurpose)) {
      expect(names).toContain(name);
      expect(byCode.has(name) || byData.some((d) => d.route === name)).toBe(false);
    }
  });

  it('reads product code only', () => {
    expect(productFiles(src).some((f) => relative(src, f).startsWith('testing'))).toBe(false);
  });
});
