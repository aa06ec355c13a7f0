/*
 * Feeds single route changes to the observer and compares the page reports that arrive on the
 * analytics channel, in order. The observer keeps no state between calls, so each row can use a
 * new one and hand over the previous route itself. The last test runs a whole visit to check that
 * starts and ends pair up around a dialog.
 */
import { NativeSide } from '@/platform/method_channel';
import type { RouteInfo } from '@/framework/navigation/route_observer';
import { UmengAnalyticsObserver } from './umeng_analytics_observer';

const page = (name: string | undefined): RouteInfo => ({ name, kind: 'page' });
const dialog = (name: string | undefined): RouteInfo => ({ name, kind: 'dialog' });

const A = page('/a_page');
const B = page('/b_page');
const C = page('/c_page');
const D = dialog('/loading_view');

/**
 * Joins method and argument into one text; a page without a name is sent as `null` and therefore
 * reads "onPageStart null".
 */
const reports = () =>
  NativeSide.calls('io.olmat.umenganalytics').map((c) => `${c.method} ${String(c.arguments)}`);

describe('UmengAnalyticsObserver', () => {
  // Push and replace look only at the kind of the new route, so a page pushed over dialog D still
  // ends "/loading_view". Pop needs pages on both sides, so popping B back onto D reports nothing.
  it.each<[string, (o: UmengAnalyticsObserver) => void, string[]]>([
    ['the first page', (o) => o.didPush(A, undefined), ['onPageStart /a_page']],
    ['a page pushed over another', (o) => o.didPush(B, A), ['onPageEnd /a_page', 'onPageStart /b_page']],
    ['a page popped back to another', (o) => o.didPop(B, A), ['onPageEnd /b_page', 'onPageStart /a_page']],
    ['a page replaced', (o) => o.didReplace(C, A), ['onPageEnd /a_page', 'onPageStart /c_page']],
    ['a page replacing nothing', (o) => o.didReplace(C, undefined), ['onPageStart /c_page']],
    [
      'a page pushed over a dialog',
      (o) => o.didPush(B, D),
      ['onPageEnd /loading_view', 'onPageStart /b_page'],
    ],
    [
      'a page without a name',
      (o) => o.didPush(page(undefined), A),
      ['onPageEnd /a_page', 'onPageStart null'],
    ],
    ['a dialog shown over a page', (o) => o.didPush(D, A), []],
    ['a dialog closed over a page', (o) => o.didPop(D, A), []],
    ['a page popped back onto a dialog', (o) => o.didPop(B, D), []],
    ['the last page popped', (o) => o.didPop(A, undefined), []],
    ['a dialog replacing a page', (o) => o.didReplace(D, A), []],
  ])('reports %s', (_what, change, expected) => {
    change(new UmengAnalyticsObserver());
    expect(reports()).toEqual(expected);
  });

  // Without the kind check, showing D would end B early and closing it would start B again. Five
  // changes give five reports because the first push yields one, the push and pop of B two each,
  // and D none.
  it('reports a dialog shown and closed over page B in the middle of a visit as nothing', () => {
    const o = new UmengAnalyticsObserver();
    o.didPush(A, undefined);
    o.didPush(B, A);
    o.didPush(D, B);
    o.didPop(D, B);
    o.didPop(B, A);
    expect(reports()).toEqual([
      'onPageStart /a_page',
      'onPageEnd /a_page',
      'onPageStart /b_page',
      'onPageEnd /b_page',
      'onPageStart /a_page',
    ]);
  });
});
