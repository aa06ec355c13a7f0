/*
 * Drives the three presale pages through the app's navigator against a scripted server, checking
 * what they request, show, copy and push. A test first scripts the answers by path, then opens the
 * page and lets it settle, since the pages send requests as they appear. Navigation is recorded
 * only once the page is up, from which point a push opens nothing and just lands in a shared list.
 * Login state is set directly on the auth service, before or after opening, depending on when the
 * page reads it.
 */
import { screen } from '@testing-library/react-native';

import type { ResponseStatus } from '@/framework/api/response_status';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MBanner } from '@/models/banner';
import { MMember } from '@/models/member';
import { ClipboardStandIn } from '@/platform/clipboard';
import { NativeSide } from '@/platform/method_channel';
import { setPlatformForTests } from '@/platform/phone_platform';
import { AuthService } from '@/services/auth_service';
import { openApp, push, settleAsync, tapAndSettle } from '@/testing/app_navigator';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { ok, refused, scriptServerForEachTest, toastText } from '@/testing/account_pages';

const server = scriptServerForEachTest();

const PRODUCTS = '/api/home/tbkYs';
const ADVERTS = '/api/user/domain/advs';
const CONVERT = '/api/tbk/actiShare';
/**
 * The link carried by the banners; the detail page must convert this one and also open it
 * unchanged.
 */
const CAMPAIGN_URL = 'https://s.click.taobao.com/campaign1212';

/**
 * Started afresh by recordPushes, which has to run before a test reads it.
 */
let pushed: unknown[][];

/** Records the pushes the page makes from here on; the login page closes at once, others stay open. */
function recordPushes(): void {
  pushed = [];
  // A push without an argument is stored as a one-element list, so a login reads ['/login_page'].
  // The login resolves at once to let the waiting flow go on with still no member set; the other
  // routes never resolve, like a page that stays open.
  jest.spyOn(AppNavigator, 'pushNamed').mockImplementation((name, arg) => {
    pushed.push(arg === undefined ? [name] : [name, arg]);
    return name === '/login_page' ? Promise.resolve(undefined) : new Promise(() => undefined);
  });
}

const logIn = () => {
  // The relation id 555 is what the conversion request is later expected to carry.
  AuthService().member = MMember.fromJson({ uid: 7, token: 't', relationId: 555 });
};

async function open(route: string, arg?: unknown): Promise<void> {
  await openApp();
  await push(route, arg);
  await settleAsync();
  // Recording starts last, so the push that opened the page is neither replaced nor counted.
  recordPushes();
}

/**
 * Gives one argument list per setText call, so a single copy reads [['code']].
 */
const copied = () => ClipboardStandIn.calls.filter((c) => c.method === 'setText').map((c) => c.args);

/**
 * Drops userId so that the comparisons cover just the paging and the material id.
 */
const withoutUser = (list: Record<string, unknown>[]) => list.map(({ userId: _userId, ...rest }) => rest);

describe('YushouProductListPage', () => {
  // The total defaults to the number of ids given, which makes the answer a complete list; a
  // larger total announces more pages.
  const page = (current: number, ids: number[], total = ids.length) =>
    ok({ current, pageSize: 12, total, data: ids.map((itemId) => ({ itemId, title: '商品' + itemId })) });

  it('sends the material id with every page; a product opens its detail, sharing needs a login', async () => {
    const firstPage = Array.from({ length: 12 }, (_, i) => i + 1);
    // The request being answered is the last one sent, so its page number picks the answer. Page 1
    // brings 12 of 13 products, which leaves exactly one for page 2.
    server().answers.set(PRODUCTS, async () =>
      server().sentTo(PRODUCTS).at(-1)?.current === 1 ? page(1, firstPage, 13) : page(2, [13], 13),
    );
    await open('/yushou_product_list_page', 88);
    expect(screen.getByTestId('navigation_bar.title')).toHaveTextContent('活动产品');
    // A further settle gives the second page time to load before product 13 is looked for.
    await settleAsync();
    expect(screen.getByTestId('yushou_products.item.13')).toBeOnTheScreen();
    await tapAndSettle('yushou_products.item.3');
    // The first share tap comes from a guest and ends at the login; the same tap after logIn
    // reaches the share page.
    await tapAndSettle('yushou_products.item.3.share');
    logIn();
    await tapAndSettle('yushou_products.item.3.share');
    expect(withoutUser(server().sentTo(PRODUCTS))).toEqual([
      { current: 1, pageSize: 12, materialId: 88 },
      { current: 2, pageSize: 12, materialId: 88 },
    ]);
    expect(pushed).toEqual([
      ['/tbk_product_detail_page', 3],
      ['/login_page'],
      ['/share_taobao_product_page', expect.objectContaining({ itemId: 3 })],
    ]);
  });

  it('shows a failed first page with the server’s message and a retry', async () => {
    server().answers.set(PRODUCTS, refused('活动已结束'));
    await open('/yushou_product_list_page', 88);
    expect(screen.getByText('活动已结束')).toBeOnTheScreen();
    server().answers.set(PRODUCTS, page(1, [1]));
    await tapAndSettle('changeful.error.notice.retry');
    expect(screen.getByTestId('yushou_products.item.1')).toBeOnTheScreen();
    // The retry asks for page 1 again with the same material id, rather than moving on to page 2.
    expect(withoutUser(server().sentTo(PRODUCTS))).toEqual([
      { current: 1, pageSize: 12, materialId: 88 },
      { current: 1, pageSize: 12, materialId: 88 },
    ]);
  });
});

describe('YushouShareListPage', () => {
  const banner = (id: number) => ({ id, pic: `https://img.example.invalid/${id}.png`, url: CAMPAIGN_URL });

  function answerAdverts(redpacket: ResponseStatus, presale: ResponseStatus): void {
    server().answers.set(ADVERTS, async () => {
      // Both slots ask the same path, so only pos tells them apart. This relies on the latest
      // request being the one under answer.
      const pos = server().sent.at(-1)?.parameter.pos;
      return pos === 'redpacket' ? redpacket : presale;
    });
  }

  // The two numbers are the banners expected per section: a refused request gives 0 in its own
  // section and leaves the other untouched.
  it.each([
    ['both answers', ok([banner(1), banner(2)]), ok([banner(3)]), 2, 1],
    ['a failed red-packet request', refused('x'), ok([banner(3)]), 0, 1],
    ['a failed presale request', ok([banner(1)]), refused('x'), 1, 0],
  ])('after %s shows the sections that came, with both headings', async (_case, red, pre, reds, scenes) => {
    answerAdverts(red, pre);
    await open('/yushou_share_list_page');
    expect(
      server()
        .sentTo(ADVERTS)
        .map((p) => p.pos),
    ).toEqual(['redpacket', 'presale']);
    expect(screen.getByTestId('yushou_share_list.redpacket_heading')).toBeOnTheScreen();
    expect(screen.getByTestId('yushou_share_list.scene_heading')).toBeOnTheScreen();
    // The pattern requires a dot and a closing number, so redpacket.0 counts but redpacket_heading
    // does not.
    expect(screen.queryAllByTestId(/^yushou_share_list\.redpacket\.\d+$/)).toHaveLength(reds);
    expect(screen.queryAllByTestId(/^yushou_share_list\.scene\.\d+$/)).toHaveLength(scenes);
  });

  // The flags say whether the user is logged in, passes memberAuth and passes relationAuth. The
  // guest row lets both gates through, so the login alone must stop the tap.
  it.each([
    ['a guest', false, true, true, [['/login_page']]],
    ['a member who refuses the member tie', true, false, true, []],
    ['a member who refuses the relation', true, true, false, []],
  ])('a banner tap by %s opens no detail page', async (_case, member, tie, relation, expected) => {
    answerAdverts(ok([banner(1)]), ok([]));
    jest.spyOn(TaobaoAuth, 'memberAuth').mockImplementation(async (_c, next) => {
      if (tie) await next();
    });
    jest.spyOn(TaobaoAuth, 'relationAuth').mockImplementation(async (_c, next) => {
      if (relation) await next();
    });
    await open('/yushou_share_list_page');
    if (member) logIn();
    await tapAndSettle('yushou_share_list.redpacket.0');
    expect(pushed).toEqual(expected);
  });

  it('a banner tap past both Taobao gates opens the banner’s detail page', async () => {
    answerAdverts(ok([]), ok([banner(3)]));
    // Collects the gates in the order they are entered, since the relation gate has to be nested
    // inside the member gate.
    const gates: string[] = [];
    jest.spyOn(TaobaoAuth, 'memberAuth').mockImplementation(async (_c, next) => {
      gates.push('member');
      await next();
    });
    jest.spyOn(TaobaoAuth, 'relationAuth').mockImplementation(async (_c, next) => {
      gates.push('relation');
      await next();
    });
    await open('/yushou_share_list_page');
    logIn();
    // The test id uses the position in its section, so banner 3 is scene.0.
    await tapAndSettle('yushou_share_list.scene.0');
    expect(gates).toEqual(['member', 'relation']);
    expect(pushed).toEqual([
      ['/yushou_share_detail_page', expect.objectContaining({ id: 3, url: CAMPAIGN_URL })],
    ]);
  });
});

describe('YushouShareDetailPage', () => {
  const banner = MBanner.fromJson({ id: 3, pic: 'https://img.example.invalid/3.png', url: CAMPAIGN_URL });

  async function openDetail(answer: ResponseStatus): Promise<void> {
    server().answers.set(CONVERT, answer);
    await openApp();
    // The login comes before the push because the page reads the relation id for its first
    // conversion as it opens. This is why the shared open helper is not used here.
    logIn();
    await push('/yushou_share_detail_page', banner);
    await settleAsync();
  }

  it('converts the banner’s link for the member and copies exactly the server’s code', async () => {
    await openDetail(ok({ password: '￥Kb3Xa1fx￥' }));
    expect(server().sentTo(CONVERT)).toEqual([{ userId: 7, relationId: 555, url: CAMPAIGN_URL }]);
    // The text is drawn with a trailing space, while the clipboard below must receive the code
    // without it.
    expect(screen.getByTestId('yushou_share_detail.code').props.children).toBe('￥Kb3Xa1fx￥ ');
    await tapAndSettle('yushou_share_detail.copy');
    expect(copied()).toEqual([['￥Kb3Xa1fx￥']]);
    expect(toastText()).toBe('复制成功');
  });

  // An empty code and an answer of the wrong shape count as failures, just like a refusal.
  it.each([
    ['a refused conversion', refused('转链失败')],
    ['an answer without a code', ok({ password: '' })],
    ['an answer that is no map', ok('￥x￥')],
  ])(
    'after %s shows the failure text, copies nothing and asks again on the copy button',
    async (_c, answer) => {
      await openDetail(answer);
      expect(screen.getByTestId('yushou_share_detail.code')).toHaveTextContent('获取失败，下拉刷新重试');
      server().answers.set(CONVERT, ok({ password: '￥New1￥' }));
      // The first tap after a failure only fetches a new code; it takes a second tap to copy it.
      await tapAndSettle('yushou_share_detail.copy');
      expect(copied()).toEqual([]);
      // One request came from opening the page and one from the copy button.
      expect(server().sentTo(CONVERT)).toHaveLength(2);
      expect(screen.getByTestId('yushou_share_detail.code')).toHaveTextContent('￥New1￥');
      await tapAndSettle('yushou_share_detail.copy');
      expect(copied()).toEqual([['￥New1￥']]);
    },
  );

  it('the red-packet picture opens the banner’s own link in the Taobao web view', async () => {
    setPlatformForTests('android');
    await openDetail(ok({ password: '￥Kb3Xa1fx￥' }));
    await tapAndSettle('yushou_share_detail.redpacket');
    // The web view gets the banner's original link and an empty title, not the converted code.
    expect(NativeSide.calls('com.olmatrex.kelbo/webview')).toEqual([
      expect.objectContaining({
        method: 'open_baichuan_webview',
        arguments: { url: CAMPAIGN_URL, title: '' },
      }),
    ]);
  });
});
