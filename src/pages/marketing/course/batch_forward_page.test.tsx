/*
 * Drives the batch share page through its list, ticks and share button against a scripted server.
 * The message, the option sheet and the share tool are replaced by spies tied to the variables
 * below, so a test reads what the member would have seen and which products went out. Each test
 * starts from eleven products and one password answer for all requests, then overrides what it
 * needs before opening the page.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MessageTool } from '@/framework/tools/message_tool';
import { MMember } from '@/models/member';
import type { MShareContent } from '@/models/share_content';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { ShareTool } from '@/tools/share_tool';
import * as sheets from '@/views/bottom_sheet';
import { advance, ok, refused, scriptServerForEachTest, tapButton } from '@/testing/account_pages';
import { BatchForwardPage } from './batch_forward_page';

const server = scriptServerForEachTest();
const LIST = '/api/home/course';
const SHARE_INFO = '/api/tbk/rsharev1';

/**
 * Item ids are 6000 plus the id and share counts ten times the id, so an expected value can be
 * read off: product 3 has item 6003 and 30 shares. The extra fields come last and override the
 * defaults.
 */
const material = (id: number, fields: Record<string, unknown> = {}) => ({
  id,
  title: '商品' + id,
  tbkItemid: String(6000 + id),
  pics: ['https://img.example.com/' + id + '.png'],
  levelPrice1: 2,
  shares: id * 10,
  ...fields,
});
const page = (items: unknown[]) => ok({ data: items, total: items.length, pageSize: 12, current: 1 });

let toasts: string[];
let shared: { ids: number[]; showProfit: boolean }[];
/**
 * What the option sheet answers: 2 asks for the earnings on the poster, 1 leaves them out,
 * undefined is a dismissed sheet.
 */
let sheetAnswer: number | undefined;
let codes: string[];

beforeEach(() => {
  toasts = [];
  shared = [];
  sheetAnswer = 2;
  codes = [];
  AuthService().member = MMember.fromJson({ uid: 7, token: 't', relationId: 321 });
  Configuration().rv = false;
  jest
    .spyOn(MessageTool, 'handleErrorMessage')
    .mockImplementation((_c, text) => void toasts.push(text ?? ''));
  jest.spyOn(sheets, 'presentOptions').mockImplementation(async () => sheetAnswer);
  jest.spyOn(ShareTool, 'batchSharePromotionImages').mockImplementation(async (contents, _c, showProfit) => {
    shared.push({ ids: contents.map((c) => (c as MShareContent).id), showProfit });
    // The passwords are read off the records at the moment of the call, which shows they were
    // filled in before the share.
    codes = contents.map((c) => (c as MShareContent).passcode);
    return true;
  });
  // Eleven is more than the limit of nine, which leaves products to be refused.
  server().answers.set(LIST, page(Array.from({ length: 11 }, (_, i) => material(i + 1))));
  server().answers.set(SHARE_INFO, ok({ password: 'PW' }));
});

async function open(): Promise<void> {
  await render(<BatchForwardPage />);
  await advance(0);
}

const select = (id: number) => fireEvent.press(screen.getByTestId(`batch.item.${id}.select`));

const batchShare = (): Promise<void> => tapButton('batch.share');

describe('BatchForwardPage', () => {
  it('lists the hot styles with their share counts and ticks at most nine', async () => {
    await open();
    expect(server().sentTo(LIST)).toEqual([expect.objectContaining({ type: 1, keyword: '' })]);
    expect(screen.getByTestId('batch.item.3')).toHaveTextContent(/30人已分享/);
    for (let id = 1; id <= 9; id++) await select(id);
    await select(10);
    expect(toasts).toEqual(['一次最多分享9个产品图']);
    expect(screen.getByTestId('batch.share')).toHaveTextContent('批量群发(9)');
    // Taking a tick away stays possible at the limit: nine go down to eight.
    await select(4);
    expect(screen.getByTestId('batch.share')).toHaveTextContent('批量群发(8)');
  });

  it('asks nothing with nothing ticked', async () => {
    await open();
    await batchShare();
    expect(toasts).toEqual(['请至少选择1个产品来分享']);
    expect(server().sentTo(SHARE_INFO)).toEqual([]);
  });

  it('fills the missing passwords together and shares the ticked products that have one, in tick order', async () => {
    server().answers.set(LIST, page([material(1), material(2, { tbkItemid: 'x' }), material(3)]));
    // each item id has its own answer; the refused one (id 0, not a number) is left out
    const answers = new Map([
      [6003, ok({ password: 'PW3' })],
      [0, refused('no')],
      [6001, ok({ password: 'PW1' })],
    ]);
    server().answers.set(SHARE_INFO, async () =>
      answers.get(Number(server().sentTo(SHARE_INFO).at(-1)?.itemId))!,
    );
    await open();
    await select(3);
    await select(2);
    await select(1);
    await batchShare();
    // Products are ticked as 3, 2, 1, and the requests follow that order, not the order of the
    // list.
    expect(
      server()
        .sentTo(SHARE_INFO)
        .map((p) => p.itemId),
    ).toEqual([6003, 0, 6001]);
    expect(shared).toEqual([{ ids: [3, 1], showProfit: true }]);
    expect(codes).toEqual(['PW3', 'PW1']);

    // the second share asks only for the one still without a password, and "不合成预估收益" hides the earnings
    sheetAnswer = 1;
    await batchShare();
    expect(
      server()
        .sentTo(SHARE_INFO)
        .map((p) => p.itemId),
    ).toEqual([6003, 0, 6001, 0]);
    expect(shared[1]).toEqual({ ids: [3, 1], showProfit: false });
  });

  it('two ticked materials of one product are both shared with the password', async () => {
    // Both records carry item 6001, so a password written to only one record per item would leave
    // the other without.
    server().answers.set(LIST, page([material(1), material(2, { tbkItemid: '6001' })]));
    await open();
    await select(1);
    await select(2);
    await batchShare();
    expect(shared).toEqual([{ ids: [1, 2], showProfit: true }]);
    expect(codes).toEqual(['PW', 'PW']);
  });

  it('shares nothing when the earnings sheet is dismissed, keeping the passwords fetched', async () => {
    sheetAnswer = undefined;
    await open();
    await select(1);
    await batchShare();
    expect(shared).toEqual([]);
    // The first press already wrote the password onto the record, so the second asks for none and
    // the log stays at one request.
    await batchShare();
    expect(server().sentTo(SHARE_INFO)).toHaveLength(1);
  });

  it('shows no earnings under review', async () => {
    Configuration().rv = true;
    await open();
    expect(screen.queryByTestId('batch.item.1.profit')).toBeNull();
  });
});
