/*
 * Sets out which links count as web links and which may receive the member token. The rules for
 * adverts, for reading a host and for https links have their own tables. Many rows place a known
 * shop domain somewhere other than the host.
 */
import { BuildSettings } from '@/build_settings';
import {
  advertMayCarryMemberToken,
  isHttpsLink,
  isWebLink,
  linkHost,
  mayCarryMemberToken,
} from './link_rules';

/**
 * Taken from the build settings, so the operator rows follow whichever server the build names.
 */
const operatorHost = linkHost(BuildSettings.serverUrl)!;

describe('link rules', () => {
  it.each([
    ['https://uland.taobao.com/coupon?e=1', true, true],
    ['HTTPS://Detail.TMALL.com/item.htm?id=2', true, true],
    ['https://m.tb.cn/h.abc', true, true],
    ['https://item.m.jd.com/product/1.html', true, true],
    ['https://detail.1688.com/offer/3.html', true, true],
    [`https://${operatorHost}/h5/coupon`, true, true],
    ['http://uland.taobao.com/coupon', true, false],
    ['https://evil.com/taobao.com', true, false],
    ['https://taobao.com.evil.com/', true, false],
    ['https://nottaobao.com/', true, false],
    ['https://taobao.com@evil.com/', true, false],
    ['https://evil.com\\@taobao.com/', true, false],
    ['https://evil.com#@taobao.com', true, false],
    ['https://evil.com:443/', true, false],
    ['javascript:alert(1)//taobao.com', false, false],
    ['intent://scan/#Intent;scheme=zxing;end', false, false],
    ['file:///etc/passwd', false, false],
    ['kelbo://tbk', false, false],
    ['//taobao.com/x', false, false],
    ['https:///nohost', false, false],
    ['', false, false],
  ])('%s: web link %s, may carry the token %s', (url, web, token) => {
    expect(isWebLink(url)).toBe(web);
    expect(mayCarryMemberToken(url)).toBe(token);
  });

  // Narrower than the table above: m.tb.cn and detail.1688.com may carry the token there, but not
  // when an advert hands it over.
  it.each([
    ['https://uland.taobao.com/coupon?e=1', true],
    ['https://detail.tmall.com/item.htm?id=2', true],
    ['https://item.m.jd.com/product/1.html', true],
    [`https://${operatorHost}/h5/coupon`, true],
    ['https://m.tb.cn/h.abc', false],
    ['https://detail.1688.com/offer/3.html', false],
    ['http://uland.taobao.com/coupon', false],
    ['https://taobao.com.evil.com/', false],
  ])('an advert may hand the token to %s: %s', (url, token) => {
    expect(advertMayCarryMemberToken(url)).toBe(token);
  });

  // User information and port are dropped and letters lower-cased; an IPv6 host keeps its
  // brackets.
  it.each([
    ['https://User:pw@Shop.Taobao.com:8443/x', 'shop.taobao.com'],
    ['http://[::1]:8080/', '[::1]'],
    ['not a link', undefined],
  ])('reads the host of %s', (url, host) => {
    expect(linkHost(url)).toBe(host);
  });
});

describe('isHttpsLink', () => {
  // Spaces around the link and capital letters are accepted, but a scheme and a host must both be
  // present.
  it.each([
    ['https://help.example.com/a', true],
    ['  HTTPS://Help.Example.com/a ', true],
    ['http://help.example.com/a', false],
    ['https:///nohost', false],
    ['javascript:alert(1)//https://x.com', false],
    ['//help.example.com/a', false],
    ['', false],
  ])('%p: %s', (url, https) => {
    expect(isHttpsLink(url)).toBe(https);
  });
});
