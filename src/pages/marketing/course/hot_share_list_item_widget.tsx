/*
 * Shows one product as a share post in which the user ticks pictures, picks an audience and
 * options, and copies a ready text. The ticked pictures and the options are local state of the
 * card. The share button only hands these choices to the owner through `onShare`, while the copy
 * button does its work here: it goes through authorisation, gets the share password if the item
 * has none yet, and writes text and password to the clipboard. The password is stored on the item
 * itself, so the owner's share can use it as well.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useReducer, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { AppColors, Palette } from '@/constants/colors';
import { errorText } from '@/framework/tools/error_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { intText, realText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { useSelectionState } from '@/mixins/selection_mixin';
import { textForm } from '@/models/product';
import type { MShareContent } from '@/models/share_content';
import { Configuration } from '@/services/configuration';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { shadowBoxDecoration } from '@/views/handly_functions';
import { TaobaoAuth } from '@/tools/taobao_auth';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { SimpleCouponWidget } from '@/views/coupon_widget';
import { DottedLineWidget } from '@/views/dotted_line_widget';
import { FiveLayoutWidget } from '@/views/five_layout_widget';
import { Image } from '@/views/image';
import { Text } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { CircleMark, OptionItem, tapShareOption, type ShareOptions } from '@/pages/product/share_component';
import { itemIdOf, requestPassCode } from './course_share';

/**
 * A hint for the copy box only; on a copy with this option the clipboard gets the decorated
 * password instead.
 */
export const PASSWORD_ONLY_TEXT = '复製我(*自动生成*)\n进入【tao宝】即可直达';
const LOGO = 'images/logo.png';

/** The card's choices at creation: composed for registered users, the share text shown, no earnings. */
export const initialHotShareOptions: ShareOptions = {
  rawImagesOnly: false,
  forRegistered: true,
  showText: true,
  showProfit: false,
  passwordOnly: false,
};

/** The copy box's text for the options chosen. */
export function resetDesc(item: MShareContent, options: ShareOptions): string {
  // Comes first because it replaces the text altogether, whatever the other two options say.
  if (options.passwordOnly) return PASSWORD_ONLY_TEXT;
  // Each part depends on its own option. With content 'A' and description 'B', both options give
  // 'A', a line break and 'B'; text alone gives 'A'; earnings alone give a line break and 'B';
  // neither gives an empty string.
  return (options.showText ? item.content : '') + (options.showProfit ? '\n' + item.description : '');
}

/** The earnings shown: the higher level's when there is one. */
export function hotStyleProfit(item: MShareContent): string {
  // A second level price of 0 counts as none. Prices of 2 and 3.5 show 3.5; prices of 2 and 0 show
  // 2.
  return realText(item.levelPrice2 !== 0 ? item.levelPrice2 : item.levelPrice1);
}

export interface HotShareListItemWidgetProps {
  /**
   * Not read-only for the card: a successful copy writes the share password into `passcode` of
   * this very object.
   */
  item: MShareContent;
  /**
   * The buy button is drawn even without this callback; a tap then does nothing.
   */
  onBuy?: () => void;
  /**
   * The ticked pictures in the order ticked, whether to compose them, and whether earnings go on them. While a
   * promise it returns is pending, the share button takes no second tap.
   */
  onShare?: (pictures: string[], composite: boolean, showProfit: boolean | null) => unknown;
}

/** Fills the item's share password once; false (with the message shown) when it cannot be had. */
async function ensurePassCode(item: MShareContent): Promise<boolean> {
  // The password may come from an earlier copy or from a share started by the owner, as both keep
  // it in this field.
  if (!isEmptyString(item.passcode)) return true;
  const itemId = itemIdOf(item);
  // An id that is missing or not a number arrives here as 0, so no request is sent for it.
  if (itemId === 0) {
    MessageTool.handleErrorMessage(undefined, '分享失败');
    return false;
  }
  // A refusal by the server is handled below. A request that throws is not caught here; it passes
  // on to the catch in `copy`.
  const status = await requestPassCode(itemId);
  if (!status.success) {
    MessageTool.handleErrorMessage(undefined, '分享失败，生成淘口令失败');
    return false;
  }
  // Set before returning true, since the caller reads the password from the item and not from this
  // function's result.
  item.passcode = status.data ?? '';
  return true;
}

/** A hot-style product as a ready-made share post: pictures to tick, audience, and a text to copy. */
export function HotShareListItemWidget({ item, onBuy, onShare }: HotShareListItemWidgetProps): ReactElement {
  const testID = `hot_share.item.${item.id}`;
  // Starts with the first picture ticked; for an item without pictures the slice is simply empty.
  // Pictures are told apart by their url, so two equal urls in one item are ticked and unticked
  // together.
  const [selection, changeSelection] = useSelectionState<string>(() => item.pics.slice(0, 1));
  // Options are not independent: one tap can change several, for example password-only also
  // switches the text off. That logic is in the reducer, so the buttons below just say which
  // option was tapped.
  const [options, tap] = useReducer(tapShareOption, initialHotShareOptions);
  // While this is set, the earnings badge and the earnings option are left out and the share
  // button has another label. Earnings start switched off, so without that option they stay out of
  // the copied text too.
  const reviewing = Configuration().rv;
  // Worked out anew in each render and used for both the box and the clipboard, so the user copies
  // the text that is on the screen.
  const copyText = resetDesc(item, options);
  // May be undefined; the avatar then remains a plain circle in the background colour.
  const logo = assetImage(LOGO);

  // one copy and one share at a time
  const copy = useGuardedTap(() =>
    TaobaoAuth.relationAuth(undefined, async () => {
      // The message has been shown by then, so the copy just ends and the clipboard keeps what it
      // had.
      if (!(await ensurePassCode(item))) return;
      // Read after the wait above, because the password may only just have been put on the item.
      const decorated = Configuration().decorationPasscode(item.passcode);
      // With content 'A' and a decorated password 'P' the clipboard gets 'A', a line break and
      // 'P'. With password-only it gets 'P' alone, not the hint shown in the box.
      await ClipboardTool.copyText(undefined, options.passwordOnly ? decorated : copyText + '\n' + decorated);
    }).catch((e: unknown) => {
      // Thrown errors from the authorisation, the request or the clipboard end here. The user sees
      // one fixed text, not the error's own.
      errorText(e, '复制失败');
      MessageTool.handleErrorMessage(undefined, '复制失败，请重试');
    }),
  );

  const share = useGuardedTap(async (): Promise<void> => {
    if (onShare === undefined) return;
    try {
      // The spread hands over a new array in the order ticked, so the owner does not hold the
      // card's selection. The option says originals only while the callback asks whether to
      // compose, hence the negation. Awaiting the result keeps the guard closed until the owner's
      // share is done.
      await onShare([...selection.selectedItems], !options.rawImagesOnly, options.forRegistered);
    } catch {
      // the caller reports its own failures; here only the lock is let go
    }
  });

  // `which` is both the action sent to the reducer and the end of the test id, so renaming an
  // option changes both.
  const option = (text: string, which: Parameters<typeof tapShareOption>[1], on: boolean): ReactElement => (
    <OptionItem text={text} chosen={on} onTap={() => tap(which)} testID={`${testID}.option.${which}`} />
  );

  return (
    <View style={[shadowBoxDecoration(), styles.card]} testID={testID}>
      <View style={styles.top}>
        <View style={styles.avatar}>
          {logo !== undefined && <Image source={logo} fit="cover" style={styles.avatarImage} />}
        </View>
        <View style={styles.column}>
          <View style={styles.titleRow}>
            <Text style={styles.title} testID={`${testID}.title`}>
              {item.title ?? ''}
            </Text>
            <Pressable
              onPress={() => onBuy?.()}
              // drawn 17 high, the tap target reaches 44
              hitSlop={{ top: 14, bottom: 13 }}
              accessibilityRole="button"
              testID={`${testID}.buy`}
            >
              <Text style={styles.buy}>购买省</Text>
            </Pressable>
          </View>
          <Text style={styles.content}>{item.content}</Text>
          <View style={styles.badges}>
            {!reviewing && (
              <Text style={styles.profit} testID={`${testID}.profit`}>
                {'高级会员预估收益:￥' + hotStyleProfit(item)}
              </Text>
            )}
            <SimpleCouponWidget coupon={textForm(item.couponMoney)} />
            <Text style={styles.shares} numberOfLines={1}>
              {intText(item.shares ?? 0) + '人已分享'}
            </Text>
          </View>
          <View style={styles.priceBlock}>
            <View style={styles.flex}>
              <Text style={styles.priceLine}>
                {'会员优享价:'}
                <Text style={styles.price}>{'￥' + textForm(item.couponPrice)}</Text>
                <Text style={styles.originalPrice}>{' ￥' + textForm(item.zkFinalPrice)}</Text>
              </Text>
              {option('分享给已注册用户', 'registered', options.forRegistered === true)}
              <View style={styles.wrap}>
                {option('分享给未注册用户', 'unregistered', options.forRegistered === false)}
                {option('仅原图', 'rawImagesOnly', options.rawImagesOnly)}
              </View>
            </View>
            <Pressable
              style={styles.shareButton}
              onPress={share}
              // drawn 30 high in a border of 1, the tap target reaches 44
              hitSlop={{ top: 8, bottom: 8 }}
              accessibilityRole="button"
              testID={`${testID}.share`}
            >
              <Text style={styles.shareText}>{'分享' + (reviewing ? '省' : '赚')}</Text>
            </Pressable>
          </View>
          {item.pics.length > 0 && (
            <View style={styles.pictures}>
              <FiveLayoutWidget
                spacing={3}
                testID={`${testID}.pictures`}
                builder={(index) => {
                  const url = item.pics[index];
                  // The layout has five cells however many pictures there are; with two pictures,
                  // indexes 2 to 4 end here. A blank view is needed because null can make the
                  // layout hide the whole grid.
                  if (url === undefined) return <View />;
                  // Looked up by url, not by index, to match the way the selection stores its
                  // entries.
                  const on = selection.isSelect(url);
                  return (
                    <Pressable
                      style={styles.flex}
                      onPress={() => changeSelection((s) => s.toggleItemSelection(url))}
                      accessibilityRole="checkbox"
                      accessibilityState={{ checked: on }}
                      testID={`${testID}.picture.${index}`}
                    >
                      <CachedImageWidget url={url} fit="cover" style={styles.flex} />
                      <View style={styles.pictureMark}>
                        <CircleMark chosen={on} testID={`${testID}.picture.${index}.mark`} />
                      </View>
                    </Pressable>
                  );
                }}
              />
            </View>
          )}
          <Text style={styles.time}>{item.publishTime ?? ''}</Text>
        </View>
      </View>
      {!isEmptyString(item.description) && (
        <View key={`${item.id}_comment`}>
          <View style={styles.copyPanel}>
            <View style={styles.flex}>
              <Text style={styles.hint}>点击复制，粘贴到评论更方便哦</Text>
              <View style={styles.dotted}>
                <DottedLineWidget height={1} color={Palette.disabledText} />
              </View>
              <Text style={styles.copyText} testID={`${testID}.copy_text`}>
                {copyText}
              </Text>
            </View>
            <Pressable
              style={styles.copyButton}
              onPress={copy}
              accessibilityRole="button"
              testID={`${testID}.copy`}
            >
              <MaterialIcons name="menu-book" size={22} color={AppColors.primary} />
              <Text style={styles.copyLabel}>复制</Text>
            </Pressable>
          </View>
          <View style={[styles.wrap, styles.copyOptions]}>
            {option('显示文案', 'showText', options.showText)}
            {!reviewing && option('显示预估收益', 'showProfit', options.showProfit)}
            {option('仅淘口令', 'passwordOnly', options.passwordOnly)}
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * `flex` does two jobs: it fills a picture cell and lets a column take the width its neighbour
 * leaves. The avatar's radius is half its side of 40, which with the clipping cuts the logo to a
 * circle. `pictureMark` is positioned absolutely, so the tick lies over the picture without taking
 * space from it.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: { marginHorizontal: 10, marginTop: 10, padding: 10 },
  top: { flexDirection: 'row', alignItems: 'flex-start' },
  avatar: {
    width: 40,
    height: 40,
    borderRadius: 20,
    overflow: 'hidden',
    backgroundColor: AppColors.background,
  },
  avatarImage: { width: 40, height: 40 },
  column: { flex: 1, marginLeft: 10 },
  titleRow: { flexDirection: 'row', alignItems: 'flex-start' },
  title: { flex: 1, fontSize: 14, fontWeight: '700', color: Palette.black },
  buy: { marginLeft: 8, fontSize: 12, color: AppColors.primary },
  content: { marginTop: 6, fontSize: 12, lineHeight: 17, color: Palette.darkGreyText },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 6, gap: 6 },
  profit: {
    fontSize: 10,
    color: AppColors.primary,
    backgroundColor: Palette.paleRedFill,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 2,
  },
  shares: { flex: 1, textAlign: 'right', fontSize: 11, color: Palette.mutedText },
  priceBlock: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  priceLine: { fontSize: 12, color: AppColors.title },
  price: { fontSize: 14, color: AppColors.primary, fontWeight: '600' },
  originalPrice: { fontSize: 11, color: AppColors.grey, textDecorationLine: 'line-through' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  shareButton: {
    marginTop: 10,
    width: 75,
    height: 30,
    borderRadius: 20,
    borderWidth: 1,
    borderColor: AppColors.primary,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  shareText: { fontSize: 13, color: AppColors.primary },
  pictures: { marginTop: 8 },
  pictureMark: { position: 'absolute', top: 4, left: 4 },
  time: { marginTop: 8, fontSize: 12, color: AppColors.grey },
  copyPanel: {
    marginTop: 10,
    minHeight: 80,
    flexDirection: 'row',
    backgroundColor: Palette.panel,
    borderRadius: 6,
    padding: 10,
  },
  hint: { fontSize: 12, color: AppColors.grey },
  dotted: { marginVertical: 6 },
  copyText: { fontSize: 13, lineHeight: 19, color: AppColors.title },
  copyButton: {
    width: 50,
    marginLeft: 10,
    borderLeftWidth: StyleSheet.hairlineWidth,
    borderLeftColor: Palette.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  copyLabel: { marginTop: 4, fontSize: 12, color: AppColors.primary },
  copyOptions: { columnGap: 10 },
});
