import { BuildSettings } from '@/build_settings';

/**
 * Which links the app opens and where the member's credentials may go. Links are parsed by hand: the
 * authority ends at the first "/", "\", "?" or "#", user information before "@" is dropped, and the host is
 * compared in lower case without its port.
 */

// The shopping sites whose coupon pages the member's token may reach, and their subdomains.
const shoppingDomains = ['taobao.com', 'tmall.com', 'tb.cn', 'jd.com', '1688.com'] as const;
// The sites whose purchase links the Taobao and the JD hand-offs open in the shopping app or the browser.
const taobaoTradeDomains = ['taobao.com', 'tmall.com', 'tb.cn', '1688.com'] as const;
const jdTradeDomains = ['jd.com'] as const;
// The fewer sites whose pages an advert may open with the member's token.
const advertShoppingDomains = ['taobao.com', 'tmall.com', 'jd.com'] as const;

interface ParsedLink {
  scheme: string;
  host: string;
}

function parse(url: string): ParsedLink | undefined {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/([^/\\?#]*)/.exec(url.trim());
  if (!match) return undefined;
  const authority = match[2];
  const hostAndPort = authority.slice(authority.lastIndexOf('@') + 1);
  const host = hostAndPort.startsWith('[')
    ? hostAndPort.slice(0, hostAndPort.indexOf(']') + 1)
    : hostAndPort.split(':')[0];
  return { scheme: match[1].toLowerCase(), host: host.toLowerCase().replace(/\.$/, '') };
}

function hostOf(address: string): string | undefined {
  return parse(address)?.host || undefined;
}

function withinDomain(host: string, domain: string): boolean {
  return host === domain || host.endsWith('.' + domain);
}

/** The link's host in lower case, or undefined when it has none. */
export function linkHost(url: string): string | undefined {
  return hostOf(url);
}

/** An http or https address with a host. */
export function isWebLink(url: string): boolean {
  const link = parse(url);
  return link !== undefined && link.host !== '' && (link.scheme === 'http' || link.scheme === 'https');
}

/** An https address with a host. */
export function isHttpsLink(url: string): boolean {
  const link = parse(url);
  return link !== undefined && link.host !== '' && link.scheme === 'https';
}

/** The operator's own hosts: the API server and the web host. */
export function isOperatorHost(host: string): boolean {
  return [BuildSettings.serverUrl, BuildSettings.webHost].some((address) => hostOf(address) === host);
}

/** The host of an https address; undefined for any other address. */
function httpsHost(url: string): string | undefined {
  const link = parse(url);
  return link !== undefined && link.scheme === 'https' && link.host !== '' ? link.host : undefined;
}

function isTokenLink(url: string, domains: readonly string[]): boolean {
  const host = httpsHost(url);
  if (host === undefined) return false;
  return domains.some((d) => withinDomain(host, d)) || isOperatorHost(host);
}

/** Whether a web view may receive the member's token for this page: https on a shopping site or the operator. */
export function mayCarryMemberToken(url: string): boolean {
  return isTokenLink(url, shoppingDomains);
}

/** The same for a page an advert opens: https on taobao.com, tmall.com, jd.com or their subdomains, or the operator. */
export function advertMayCarryMemberToken(url: string): boolean {
  return isTokenLink(url, advertShoppingDomains);
}

function isHttpsWithin(url: string, domains: readonly string[]): boolean {
  const host = httpsHost(url);
  return host !== undefined && domains.some((d) => withinDomain(host, d));
}

/** A purchase link the Taobao hand-off may open outside the app: https on Taobao's, Tmall's or 1688's sites. */
export function isTaobaoTradeLink(url: string): boolean {
  return isHttpsWithin(url, taobaoTradeDomains);
}

/** A purchase link the JD hand-off may open outside the app: https on jd.com or its subdomains. */
export function isJDTradeLink(url: string): boolean {
  return isHttpsWithin(url, jdTradeDomains);
}
