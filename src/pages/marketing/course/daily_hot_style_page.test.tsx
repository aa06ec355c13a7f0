/*
 * Drives the daily hot-style page against a scripted server and checks what it requests, shows,
 * copies, shares and counts. Before each test a signed-in member, a configuration and default
 * answers are put in place, and the message, authorisation and poster functions are replaced by
 * spies. These write to the shared arrays `toasts` and `shares`, or run their callback at once.
 * The page loads its list on mounting, so a test that needs another answer has to set it before it
 * calls `open`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { MMember } from '@/models/member';
import { ClipboardStandIn } from '@/platform/clipboard';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { ShareTool } from '@/tools/share_tool';
import { StatisticTool } from '@/services/statistic_tool';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { advance, ok, refused, scriptServerForEachTest } from '@/testing/account_pages';
import { tap } from '@/testing/taps';
import { DailyHotStylePage } from './daily_hot_style_page';

const server = scriptServerForEachTest();

const LIST = '/api/home/course';
const SHARE_INFO = '/api/tbk/rsharev1';
const COUNT = '/api/home/tapShare';

/**
 * Fields given by a test are spread last and so override the defaults. The JSON key is
 * `tbkItemid`, although the model's field is `tbkItemId`.
 */
const material = (fields: Record<string, unknown> = {}) => ({
  id: 11,
  title: '冰丝防晒衣',
  content: '轻薄透气',
  tbkItemid: '6001',
  pics: ['https://img.example.com/a.png', 'https://img.example.com/b.png'],
  levelPrice1: 2,
  description: '领券再减10元',
  shares: 8,
  ...fields,
});

const page = (items: unknown[]) => ok({ data: items, total: items.length, pageSize: 12, current: 1 });

let toasts: string[];
/**
 * What the replaced poster function answers. The spy reads it at each call, so a test can let one
 * share go through and have the next one fail.
 */
let shareAnswer: boolean;
let shares: unknown[][];

beforeEach(() => {
  toasts = [];
  shares = [];
  shareAnswer = true;
  AuthService().member = MMember.fromJson({ uid: 7, token: 't', relationId: 321, inviteCode: 'INV7' });
  Configuration().rv = false;
  Configuration().config = { code_prefix: '复制#code#打开淘宝' };
  jest
    .spyOn(MessageTool, 'handleErrorMessage')
    .mockImplementation((_c, text) => void toasts.push(text ?? ''));
  // The callback runs at once, so the steps inside it are tested without a real authorisation.
  jest.spyOn(TaobaoAuth, 'relationAuth').mockImplementation(async (_c, callback) => {
    await callback();
  });
  jest.spyOn(ShareTool, 'sharePromotionImages').mockImplementation(async (...args) => {
    // Dropping the first argument leaves pictures at index 0, the composite flag at 1, the item at
    // 2 and the earnings flag at 3.
    shares.push(args.slice(1));
    return shareAnswer;
  });
  // The second row has a text where a number belongs, so it must turn into the placeholder row
  // while item 11 still gets its card.
  server().answers.set(LIST, page([material(), { id: 'bad' }]));
  server().answers.set(SHARE_INFO, ok({ password: 'PW1' }));
});

async function open(standalone = false): Promise<void> {
  await render(<DailyHotStylePage standalone={standalone} />);
  await advance(0);
}

const share = (id = 11): Promise<void> => tap(`hot_share.item.${id}.share`, 600);

const copied = () => ClipboardStandIn.calls.filter((c) => c.method === 'setText').map((c) => c.args[0]);

describe('DailyHotStylePage', () => {
  it('lists the hot styles, a wrongly typed item only as its own row, and searches by keyword', async () => {
    await open();
    expect(server().sentTo(LIST)).toEqual([expect.objectContaining({ type: 1, search: '', current: 1 })]);
    expect(screen.getByTestId('hot_share.item.11')).toBeOnTheScreen();
    expect(screen.getByText('该素材暂时无法显示')).toBeOnTheScreen();

    await fireEvent(screen.getByTestId('daily_hot_style.search'), 'submitEditing', {
      nativeEvent: { text: '防晒' },
    });
    await advance(0);
    expect(server().sentTo(LIST)[1]).toEqual(expect.objectContaining({ type: 1, search: '防晒' }));
    expect(screen.getByTestId('daily_hot_style.search').props.value).toBe('防晒');
  });

  it('asks the password once, copies the share text and counts only the shares that went through', async () => {
    await open();
    await share();
    expect(server().sentTo(SHARE_INFO)).toEqual([expect.objectContaining({ itemId: 6001, relationId: 321 })]);
    expect(copied()).toEqual(['轻薄透气']);
    expect(shares).toHaveLength(1);
    // Two pictures are on offer but one is shared, because a new card starts with just the first
    // one ticked.
    expect(shares[0].slice(0, 2)).toEqual([['https://img.example.com/a.png'], true]);
    expect(shares[0][3]).toBe(true);
    expect(server().sentTo(COUNT)).toEqual([expect.objectContaining({ id: 11 })]);

    const events = jest.spyOn(StatisticTool, 'logEvent');
    shareAnswer = false;
    await share();
    // The password was stored on the item by the first share, so the second sends no new request.
    // The event is logged although the share failed, while the count stays at one.
    expect(server().sentTo(SHARE_INFO)).toHaveLength(1);
    expect(events).toHaveBeenCalledWith('点击', '商学院分享赚', { message: '11' });
    expect(server().sentTo(COUNT)).toHaveLength(1);
  });

  // The rows stop the share at successive checks, in the order `shareHotStyle` makes them:
  // pictures, item id, password.
  it.each([
    ['no picture is ticked', material({ pics: [] }), undefined, '没有可分享图片'],
    ['the item id is not a number', material({ tbkItemid: 'x' }), undefined, '分享失败'],
    ['the password is refused', material(), refused('关系未授权'), '分享失败:关系未授权'],
  ])('shares nothing when %s', async (_name, item, answer, message) => {
    server().answers.set(LIST, page([item]));
    if (answer !== undefined) server().answers.set(SHARE_INFO, answer);
    // `presentError` is called with an error type and no text, so the spy writes a fixed text that
    // the first row can look for.
    jest.spyOn(MessageTool, 'presentError').mockImplementation(() => void toasts.push('没有可分享图片'));
    await open();
    await share();
    expect(toasts).toContain(message);
    expect(shares).toEqual([]);
    expect(server().sentTo(COUNT)).toEqual([]);
  });

  it('opens the product by its number, and nothing for an id that is not one', async () => {
    const pushed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    // Item 12 has a blank id, which gives no positive number, so the second press must push no
    // route.
    server().answers.set(LIST, page([material(), material({ id: 12, tbkItemid: '' })]));
    await open();
    await fireEvent.press(screen.getByTestId('hot_share.item.11.buy'));
    await fireEvent.press(screen.getByTestId('hot_share.item.12.buy'));
    expect(pushed.mock.calls).toEqual([['/tbk_product_detail_page', 6001]]);
  });

  it('embedded it has the batch-forward button and no title bar; standalone the other way round', async () => {
    const pushed = jest.spyOn(AppNavigator, 'pushNamed').mockResolvedValue(undefined);
    await open(false);
    expect(screen.queryByText('爆款分享')).toBeNull();
    await act(async () => {
      fireEvent.press(screen.getByTestId('daily_hot_style.batch'));
    });
    expect(pushed).toHaveBeenCalledWith('/batch_forward_page');
    // The embedded page has to go first, or its batch button could still be found when the
    // standalone one is checked.
    await screen.unmount();

    await open(true);
    expect(screen.getByText('爆款分享')).toBeOnTheScreen();
    expect(screen.queryByTestId('daily_hot_style.batch')).toBeNull();
  });
});
