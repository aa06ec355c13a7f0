import type { MTaobaoProduct } from '@/models/taobao_product';

/** Where the marketplace keeps its mobile item descriptions (an outside page, fetched without app headers). */
export const DESC_PAGE_URL = 'https://h5.m.taobao.com/templates/pages/desc';

/** The coupon view's times: the presale tail for a presale product, else the coupon's own. */
export function couponTimes(product: MTaobaoProduct): { startTime: string; endTime: string } {
  return product.isPrePay
    ? { startTime: product.presaleTailStartTime ?? '', endTime: product.presaleTailEndTime ?? '' }
    : { startTime: product.couponStartTime ?? '', endTime: product.couponEndTime ?? '' };
}

/** The coupon link without its scheme ("//host/path"); '' when there is none. */
export function relativeCouponLink(couponShareUrl: string | undefined): string {
  const link = (couponShareUrl ?? '').trim();
  if (link === '') return '';
  const withoutScheme = link.replace(/^[a-z][a-z0-9+.-]*:(?=\/\/)/i, '');
  return withoutScheme.startsWith('//') ? withoutScheme : '//' + withoutScheme;
}

/** The link the trade SDK opens: always https. */
export function purchaseUrl(relativeLink: string): string {
  return 'https:' + relativeLink;
}

/** A link as written to the analytics trace: no query or fragment, which carry the member's tokens and ids. */
export function traceLink(link: string): string {
  return link.replace(/[?#].*$/, '');
}

function withScheme(url: string): string {
  return url.includes('http') ? url : 'https:' + url;
}

function listOf(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function field(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)[key]
    : undefined;
}

/** The detail pictures named in a description page: its last "Desc.init(...)" block, read as JSON. */
export function parseDescImages(page: string): string[] {
  const matches = [...page.matchAll(/Desc\.init\((.*?)\);/gs)];
  const last = matches.at(-1)?.[1];
  if (last === undefined) return [];
  let json: unknown;
  try {
    json = JSON.parse(last);
  } catch {
    return [];
  }
  const images: string[] = [];
  for (const block of listOf(field(field(field(json, 'TDetail'), 'api'), 'newWapDescJson'))) {
    for (const entry of listOf(field(block, 'data'))) {
      const img = field(entry, 'img');
      if (typeof img === 'string') images.push(withScheme(img));
    }
  }
  if (images.length > 0) return images;
  return listOf(field(field(field(json, 'ModuleDatas'), 'image'), 'itemImages'))
    .filter((u): u is string => typeof u === 'string')
    .map(withScheme);
}

/** A description page longer than this is not read. */
const MAX_DESC_PAGE_CHARS = 4 * 1024 * 1024;

/** Fetches the item's description page with a plain client (no app headers) and reads its pictures. */
export async function fetchDetailImages(
  itemId: number,
  fetchImpl: typeof fetch = fetch,
  timeoutMs = 10000,
): Promise<string[]> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    const answer = await fetchImpl(DESC_PAGE_URL + '?id=' + encodeURIComponent(String(itemId)), {
      signal: controller.signal,
    });
    if (!answer.ok || Number(answer.headers.get('content-length') ?? 0) > MAX_DESC_PAGE_CHARS) return [];
    const text = await answer.text();
    return text.length > MAX_DESC_PAGE_CHARS ? [] : parseDescImages(text);
  } finally {
    clearTimeout(timer);
  }
}
