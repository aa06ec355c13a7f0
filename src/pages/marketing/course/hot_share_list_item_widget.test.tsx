/*
 * Checks the hot-style card on its own: which parts it shows, what its copy button puts on the
 * clipboard and what its share button hands to the owner. Each test starts from a signed-in
 * member, a configuration outside review and a server that answers with the password PW1. Messages
 * are collected in `toasts`, and the authorisation is replaced by a spy that runs its callback at
 * once. Tests that look at the stored password keep their own reference to the item, since the
 * card writes the password onto that object.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { MessageTool } from '@/framework/tools/message_tool';
import { MMember } from '@/models/member';
import { MShareContent } from '@/models/share_content';
import { ClipboardStandIn } from '@/platform/clipboard';
import { AuthService } from '@/services/auth_service';
import { Configuration } from '@/services/configuration';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { advance, ok, refused, scriptServerForEachTest } from '@/testing/account_pages';
import { tap } from '@/testing/taps';
import { HotShareListItemWidget, PASSWORD_ONLY_TEXT } from './hot_share_list_item_widget';

const server = scriptServerForEachTest();
const SHARE_INFO = '/api/tbk/rsharev1';
/**
 * The `code_prefix` set below with PW1 in the place of `#code#`.
 */
const DECORATED = '复制PW1打开淘宝';

/**
 * The two level prices differ on purpose, so a test can tell which one the card displays.
 */
const item = (fields: Record<string, unknown> = {}) =>
  MShareContent.fromJson({
    id: 11,
    title: '冰丝防晒衣',
    content: '轻薄透气',
    tbkItemid: '6001',
    pics: ['a.png', 'b.png'],
    levelPrice1: 2,
    levelPrice2: 3.5,
    description: '领券再减10元',
    ...fields,
  });

let toasts: string[];

beforeEach(() => {
  toasts = [];
  AuthService().member = MMember.fromJson({ uid: 7, token: 't', relationId: 321 });
  Configuration().rv = false;
  Configuration().config = { code_prefix: '复制#code#打开淘宝' };
  jest
    .spyOn(MessageTool, 'handleErrorMessage')
    .mockImplementation((_c, text) => void toasts.push(text ?? ''));
  // Runs the copy steps straight away, so that a copy that fails does so for the reason under test
  // and not for want of authorisation.
  jest.spyOn(TaobaoAuth, 'relationAuth').mockImplementation(async (_c, callback) => {
    await callback();
  });
  server().answers.set(SHARE_INFO, ok({ password: 'PW1' }));
});

/**
 * An option's test id ends in the same name that the card passes to its reducer.
 */
const toggle = (option: string) => fireEvent.press(screen.getByTestId(`hot_share.item.11.option.${option}`));
/**
 * Reads the raw child instead of matching text on the screen, so line breaks and an empty string
 * are compared exactly.
 */
const copyText = () => screen.getByTestId('hot_share.item.11.copy_text').props.children as string;
const copied = () => ClipboardStandIn.calls.filter((c) => c.method === 'setText').map((c) => c.args[0]);

const copy = (): Promise<void> => tap('hot_share.item.11.copy', 0);

describe('HotShareListItemWidget', () => {
  it.each([
    [false, '分享赚'],
    [true, '分享省'],
  ])(
    'under review %s shows the higher earnings only outside review, and the button reads %s',
    async (rv, label) => {
      // Has to be set before rendering, because the card reads the flag while it renders.
      Configuration().rv = rv;
      await render(<HotShareListItemWidget item={item()} />);
      await advance(0);
      if (rv) {
        expect(screen.queryByTestId('hot_share.item.11.profit')).toBeNull();
        expect(screen.queryByText(/预估收益/)).toBeNull();
      } else {
        // The item has 2 and 3.5 as its level prices; the second one is shown because it is not 0.
        expect(screen.getByTestId('hot_share.item.11.profit')).toHaveTextContent('高级会员预估收益:￥3.5');
        expect(screen.getByTestId('hot_share.item.11.option.showProfit')).toBeOnTheScreen();
      }
      expect(screen.getByText(label)).toBeOnTheScreen();
    },
  );

  it('copies the text with the decorated password, asking the server only once', async () => {
    const shown = item();
    await render(<HotShareListItemWidget item={shown} />);
    await advance(0);
    expect(copyText()).toBe('轻薄透气');
    await copy();
    await toggle('showProfit');
    expect(copyText()).toBe('轻薄透气\n领券再减10元');
    await copy();
    // The clipboard gets what the box shows, then a line break and the password. Switching the
    // earnings on between the two copies adds the description line to the second only.
    expect(copied()).toEqual(['轻薄透气\n' + DECORATED, '轻薄透气\n领券再减10元\n' + DECORATED]);
    expect(server().sentTo(SHARE_INFO)).toHaveLength(1);
    expect(shown.passcode).toBe('PW1');
  });

  it('"仅淘口令" turns the other options off and copies the password alone; all off copies a line break first', async () => {
    await render(<HotShareListItemWidget item={item()} />);
    await advance(0);
    await toggle('passwordOnly');
    // The box shows a fixed hint while this option is on; the clipboard still gets the real
    // password, as the first entry below shows.
    expect(copyText()).toBe(PASSWORD_ONLY_TEXT);
    expect(screen.getByTestId('hot_share.item.11.option.showText.mark')).toBeOnTheScreen();
    await copy();
    await toggle('passwordOnly');
    // Switching the password option off does not bring the text option back, so the box is empty
    // and the copy is '' + line break + password.
    expect(copyText()).toBe('');
    await copy();
    expect(copied()).toEqual([DECORATED, '\n' + DECORATED]);
  });

  it.each([
    ['the id is not a number', { tbkItemid: 'x' }, undefined, '分享失败'],
    ['the server refuses', {}, refused('no'), '分享失败，生成淘口令失败'],
  ])('copies nothing when %s', async (_name, fields, answer, message) => {
    // The row with the bad id keeps the default answer, which shows that the copy fails before the
    // server's answer could matter.
    if (answer !== undefined) server().answers.set(SHARE_INFO, answer);
    const shown = item(fields);
    await render(<HotShareListItemWidget item={shown} />);
    await advance(0);
    await copy();
    expect(toasts).toEqual([message]);
    expect(copied()).toEqual([]);
    // A failed attempt must leave the password empty, so that a later tap asks again.
    expect(shown.passcode).toBe('');
  });

  it('hands the ticked pictures in tick order; "仅原图" shares uncomposed with no audience', async () => {
    const onShare = jest.fn();
    await render(<HotShareListItemWidget item={item()} onShare={onShare} />);
    await advance(0);
    // The first picture is ticked from the start, so this tap adds the second one behind it.
    await fireEvent.press(screen.getByTestId('hot_share.item.11.picture.1'));
    await fireEvent.press(screen.getByTestId('hot_share.item.11.share'));
    await toggle('unregistered');
    await fireEvent.press(screen.getByTestId('hot_share.item.11.share'));
    await toggle('rawImagesOnly');
    expect(screen.getByTestId('hot_share.item.11.option.registered.mark')).toBeOnTheScreen();
    expect(screen.getByTestId('hot_share.item.11.option.unregistered.mark')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('hot_share.item.11.share'));
    // The arguments are pictures, composite and earnings. With originals only, composite turns
    // false and the audience is null, neither registered nor unregistered.
    expect(onShare.mock.calls).toEqual([
      [['a.png', 'b.png'], true, true],
      [['a.png', 'b.png'], true, false],
      [['a.png', 'b.png'], false, null],
    ]);
  });

  it('without pictures has no grid and shares an empty list; without a comment no copy box', async () => {
    const onShare = jest.fn();
    // The description is a single space, which has to count as empty and hide the copy box.
    await render(<HotShareListItemWidget item={item({ pics: [], description: ' ' })} onShare={onShare} />);
    await advance(0);
    expect(screen.queryByTestId('hot_share.item.11.pictures')).toBeNull();
    expect(screen.queryByTestId('hot_share.item.11.copy')).toBeNull();
    await fireEvent.press(screen.getByTestId('hot_share.item.11.share'));
    expect(onShare).toHaveBeenCalledWith([], true, true);
  });
});
