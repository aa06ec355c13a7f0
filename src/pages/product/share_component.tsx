/*
 * Draws the share editor used by the Taobao and JD share pages, along with the plain functions
 * behind its text and choices. A tap on an option tile runs `tapShareOption` through a reducer,
 * and the next render rebuilds the recommendation text from the new options, the product, the
 * password and the review flag. The ticked pictures are a separate state, kept by url.
 * `ShareComponent` itself neither shares nor copies: it passes pictures, flags and text to the
 * page's callbacks, which do the network work and may end in `copyWithToast` for the clipboard.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useMemo, useReducer, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette, Argb } from '@/constants/colors';
import { realText } from '@/framework/tools/number_text';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { useSelectionState } from '@/mixins/selection_mixin';
import type { MTaobaoProduct } from '@/models/taobao_product';
import { Configuration } from '@/services/configuration';
import { ClipboardTool } from '@/tools/clipboard_tool';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { SimpleCouponWidget } from '@/views/coupon_widget';
import { DottedLineWidget } from '@/views/dotted_line_widget';
import { FiveLayoutWidget } from '@/views/five_layout_widget';
import { LoadingButton } from '@/views/loading_button';
import { Text } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';

/** Which share page the editor serves: the Taobao one offers "仅淘口令", the JD one does not. */
export const ShareVariant = { taobao: 'taobao', jd: 'jd' } as const;
/**
 * Shares the constant's name, so `ShareVariant.jd` reads as a value while the type stays the union
 * 'taobao' | 'jd'.
 */
export type ShareVariant = (typeof ShareVariant)[keyof typeof ShareVariant];

/** The editor's choices. `forRegistered` is null while "仅原图" is chosen. */
export interface ShareOptions {
  /**
   * Reaches `onShare` negated as `isComposite`: true here means the pictures go out without being
   * composed.
   */
  rawImagesOnly: boolean;
  /**
   * Has three values on purpose. The pages test it with `=== true` to decide on the profit in the
   * pictures, so null behaves there like false.
   */
  forRegistered: boolean | null;
  /**
   * Governs the title and the two price lines as one block.
   */
  showText: boolean;
  /**
   * Governs only the profit line of the text; the profit on composed pictures follows
   * `forRegistered` instead.
   */
  showProfit: boolean;
  /**
   * Replaces the whole text, which is why it and the two flags above are kept from being true
   * together.
   */
  passwordOnly: boolean;
}

/**
 * Valid under the rules of `tapShareOption`: one audience chosen, pictures composed, password-only
 * off while both text flags are on.
 */
export const initialShareOptions: ShareOptions = {
  rawImagesOnly: false,
  forRegistered: true,
  showText: true,
  showProfit: true,
  passwordOnly: false,
};

/**
 * These names also end the tiles' test ids, for example `share.option.showText`, so renaming one
 * changes what the tests must look for.
 */
export type ShareOptionTap =
  'registered' | 'unregistered' | 'rawImagesOnly' | 'showText' | 'showProfit' | 'passwordOnly';

/** The options after a tap on one tile. */
export function tapShareOption(options: ShareOptions, tap: ShareOptionTap): ShareOptions {
  // Works as a reducer, so each case returns a new object and leaves the old one untouched. There
  // is no default case: under strict null checks a new tap name without its own case fails to
  // compile.
  switch (tap) {
    // The two audience taps set a value instead of flipping it, so tapping the chosen audience
    // again changes nothing. Both also leave raw-picture mode, because an audience only matters
    // for composed pictures.
    case 'registered':
      return { ...options, rawImagesOnly: false, forRegistered: true };
    case 'unregistered':
      return { ...options, rawImagesOnly: false, forRegistered: false };
    // An audience has no meaning for untouched pictures, so null takes the tick off both audience
    // tiles at once.
    case 'rawImagesOnly':
      return { ...options, forRegistered: null, rawImagesOnly: !options.rawImagesOnly };
    // Changing the text or profit line leaves password-only mode, which would otherwise hide the
    // change. From password-only, where `showText` is false, one tap gives `passwordOnly` false
    // and `showText` true.
    case 'showText':
      return { ...options, passwordOnly: false, showText: !options.showText };
    case 'showProfit':
      return { ...options, passwordOnly: false, showProfit: !options.showProfit };
    // Clears both text flags in the same step, so no render can show password-only ticked together
    // with the text or profit tile.
    case 'passwordOnly':
      return { ...options, showText: false, showProfit: false, passwordOnly: !options.passwordOnly };
  }
}

/** What a member earns by the product: the higher level's commission when there is one, else their own. */
export function estimatedProfit(product: MTaobaoProduct): number {
  // Zero counts as "no higher level". With `levelPrice2` 0 and `levelPrice1` 3.5 the result is
  // 3.5; with 5 and 3.5 it is 5.
  return product.levelPrice2 !== 0 ? product.levelPrice2 : product.levelPrice1;
}

/**
 * The recommendation text of the copy box. While the store-review flag is set it never names the profit.
 */
export function shareDescription(
  product: MTaobaoProduct,
  options: Pick<ShareOptions, 'showText' | 'showProfit' | 'passwordOnly'>,
  password: string | undefined,
  reviewing: boolean,
): string {
  // Returns before product data or the review flag is looked at. A password that has not arrived
  // adds nothing, so the word "undefined" never gets into the text. This wording is for display:
  // the Taobao page copies the decorated password in this mode, not this string.
  if (options.passwordOnly) return '复製我' + (password ?? '') + '\n进入【tao宝】即可直达';
  let text = '';
  // A product titled 保温杯 at 99, or 89 with its coupon, gives three lines: the title, 【原价】¥99.0 and
  // 【券后价】¥89.0. A missing title leaves its line blank and the prices still follow.
  if (options.showText) {
    text =
      (product.title ?? '') +
      '\n【原价】¥' +
      realText(product.zkFinalPrice) +
      '\n【券后价】¥' +
      realText(product.couponPrice);
  }
  const profit = estimatedProfit(product);
  // The tile, the review flag and the amount must all agree. A profit of 3.5 appends 【预估收益】3.5,
  // while a profit of 0 adds no line even with the tile ticked.
  if (options.showProfit && !reviewing && profit > 0) text += '\n【预估收益】' + realText(profit);
  return text;
}

/** Copies with the "复制成功" toast; a clipboard that refuses is told to the user. */
export async function copyWithToast(text: string): Promise<void> {
  // Catching here means the pages can await the copy as their last step without handling a
  // clipboard failure themselves.
  try {
    // The success toast is raised inside this call, so only the failing path needs a message of
    // its own below.
    await ClipboardTool.copyText(undefined, text);
  } catch (e) {
    log('复制失败', String(e));
    MessageTool.handleErrorMessage(undefined, '复制失败，请重试');
  }
}

/**
 * The two callbacks are treated differently: a rejected `onCopy` is caught and logged by the
 * component, while the promise of `onShare` goes to the button as it is.
 */
export interface ShareComponentProps {
  /** The product shown. */
  product: MTaobaoProduct;
  variant: ShareVariant;
  /** The Taobao share password, for the "仅淘口令" text. */
  password?: string;
  /** The pictures in the order chosen, whether to compose them, for whom, and the copy box's text. */
  onShare: (
    images: string[],
    isComposite: boolean,
    forRegistered: boolean | null,
    copyText: string,
  ) => Promise<unknown>;
  /** The copy box's text and whether only the password is to be copied. */
  onCopy: (copyText: string, passwordOnly: boolean) => Promise<unknown>;
}

/**
 * The test id gains `.chosen` when ticked, so the two states can be told apart without looking at
 * the icon. The `&&` keeps a missing id missing instead of building the text "undefined.chosen".
 */
export function CircleMark({ chosen, testID }: { chosen: boolean; testID?: string }): ReactElement {
  return chosen ? (
    <MaterialIcons
      name="check-circle"
      size={20}
      color={AppColors.primary}
      testID={testID && `${testID}.chosen`}
    />
  ) : (
    <MaterialIcons name="radio-button-unchecked" size={20} color={Palette.disabledText} testID={testID} />
  );
}

/**
 * Keeps no state: the tick is whatever the caller derives from the options. That lets one tile
 * serve both the audience choices, which exclude each other, and the independent on/off choices.
 */
export function OptionItem({
  text,
  chosen,
  onTap,
  testID,
}: {
  text: string;
  chosen: boolean;
  onTap: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      style={styles.option}
      onPress={onTap}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: chosen }}
      testID={testID}
    >
      <CircleMark chosen={chosen} testID={`${testID}.mark`} />
      <Text style={styles.optionText}>{text}</Text>
    </Pressable>
  );
}

/**
 * The share editor: the product, who the pictures are for, the pictures to share and the recommendation
 * text to copy. The page does the sharing and the copying.
 */
export function ShareComponent({
  product,
  variant,
  password,
  onShare,
  onCopy,
}: ShareComponentProps): ReactElement {
  // a blank piece of the server's picture list is no picture to share
  const pictures = useMemo(
    () => product.galleryImages.map((b) => b.pic ?? '').filter((pic) => !isEmptyString(pic)),
    [product],
  );
  // Starts with the first picture ticked. Without pictures the slice is an empty array, so nothing
  // is selected and the page's `onShare` receives an empty list, which it answers with an error
  // message.
  const [selection, changeSelection] = useSelectionState<string>(() => pictures.slice(0, 1));
  // `tapShareOption` is already of reducer shape, so `tap('showText')` is the whole dispatch and
  // the rules stay testable without rendering.
  const [options, tap] = useReducer(tapShareOption, initialShareOptions);
  // Read during render, so a changed flag shows from the next render on. While set it removes the
  // profit line and its tile, and turns the share button's 赚 into 省.
  const reviewing = Configuration().rv;
  // One string feeds the box on screen and both callbacks, so what the page receives is what the
  // user sees.
  const description = shareDescription(product, options, password, reviewing);

  // The spread turns the selection into a plain array. The flag flips on the way: `rawImagesOnly`
  // false arrives as `isComposite` true. The promise is returned so that the button can follow the
  // share to its end.
  const share = (): Promise<unknown> =>
    onShare([...selection.selectedItems], !options.rawImagesOnly, options.forRegistered, description);
  // one copy at a time
  const copy = useGuardedTap(() =>
    onCopy(description, options.passwordOnly).catch((e: unknown) => log('复制分享文案失败', String(e))),
  );

  // `which` both names the tap to dispatch and forms the test id, so a tile's id always matches
  // the rule it triggers.
  const option = (text: string, which: ShareOptionTap, chosen: boolean): ReactElement => (
    <OptionItem text={text} chosen={chosen} onTap={() => tap(which)} testID={`share.option.${which}`} />
  );

  // The conditional parts below use real booleans, such as `pictures.length > 0`. A bare length of
  // 0 would be rendered as text outside a `Text`, which React Native rejects.
  return (
    <View testID="share.editor">
      <View style={styles.card}>
        <Text style={styles.title} testID="share.title">
          {product.title ?? ''}
        </Text>
        <View style={styles.infoRow}>
          <Text style={styles.profitBadge} testID="share.profit">
            {'高级会员预估收益:￥' + realText(estimatedProfit(product))}
          </Text>
          <View style={styles.coupon}>
            <SimpleCouponWidget coupon={product.couponMoney ?? ''} testID="share.coupon" />
          </View>
          <Text style={styles.volume} numberOfLines={1} testID="share.volume">
            {product.volumeStr + '人已购买'}
          </Text>
        </View>
        <Text style={styles.priceLine} testID="share.price">
          {'会员优享价:'}
          <Text style={styles.price}>{'￥' + realText(product.couponPrice)}</Text>
          <Text style={styles.originalPrice}>{' ￥' + realText(product.zkFinalPrice)}</Text>
        </Text>
        <View style={styles.optionsRow}>
          <View style={styles.flex}>
            {option('分享给已注册用户', 'registered', options.forRegistered === true)}
            <View style={styles.wrap}>
              {option('分享给未注册用户', 'unregistered', options.forRegistered === false)}
              {option('仅原图', 'rawImagesOnly', options.rawImagesOnly)}
            </View>
          </View>
          <View style={styles.shareButton}>
            <LoadingButton
              text={'分享' + (reviewing ? '省' : '赚')}
              onTap={share}
              height={30}
              radius={15}
              backgroundColor={Argb.white}
              textColor={Argb.primary}
              borderSide={{ color: Argb.primary, width: 1 }}
              testID="share.share"
            />
          </View>
        </View>
        {pictures.length > 0 && (
          <View style={styles.pictures}>
            <FiveLayoutWidget
              spacing={3}
              testID="share.pictures"
              builder={(index) => {
                // The layout asks by position, and a product may have fewer pictures than the
                // positions asked for.
                const url = pictures[index];
                // With two pictures, index 2 finds nothing and gets an empty view that cannot be
                // tapped, so no undefined url enters the selection.
                if (url === undefined) return <View />;
                // Selection goes by url, not by position, so a url listed twice is ticked and
                // unticked in both places. The toggle works on the selection handed to it rather
                // than the one this render captured.
                return (
                  <Pressable
                    style={styles.flex}
                    onPress={() => changeSelection((s) => s.toggleItemSelection(url))}
                    accessibilityRole="checkbox"
                    accessibilityState={{ checked: selection.isSelect(url) }}
                    testID={`share.picture.${index}`}
                  >
                    <CachedImageWidget url={url} fit="cover" style={styles.flex} />
                    <View style={styles.pictureMark}>
                      <CircleMark chosen={selection.isSelect(url)} testID={`share.picture.${index}.mark`} />
                    </View>
                  </Pressable>
                );
              }}
            />
          </View>
        )}
      </View>
      <View style={styles.bottom}>
        <View style={styles.copyPanel}>
          <View style={styles.copyTextBox}>
            <Text style={styles.copyHint}>点击复制，粘贴到评论更方便哦</Text>
            <View style={styles.dotted}>
              <DottedLineWidget height={1} color={Palette.disabledText} />
            </View>
            <Text style={styles.description} selectable testID="share.description">
              {description}
            </Text>
          </View>
          <View style={styles.divider} />
          <Pressable style={styles.copyButton} onPress={copy} accessibilityRole="button" testID="share.copy">
            <MaterialIcons name="menu-book" size={24} color={AppColors.primary} />
            <Text style={styles.copyText}>复制</Text>
          </Pressable>
        </View>
        <View style={styles.wrap}>
          {option('显示文案', 'showText', options.showText)}
          {!reviewing && option('显示预估收益', 'showProfit', options.showProfit)}
          {variant === ShareVariant.taobao && option('仅淘口令', 'passwordOnly', options.passwordOnly)}
        </View>
      </View>
    </View>
  );
}

/**
 * `pictureMark` is positioned absolutely so the tick lies over the picture without shrinking it.
 * `copyPanel` has a minimum height, not a fixed one, and therefore grows with a long text.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  card: {
    margin: 10,
    padding: 10,
    borderRadius: 8,
    backgroundColor: AppColors.white,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 6, spreadDistance: 0, color: Palette.black12 }],
  },
  title: { fontSize: 12, color: AppColors.title, lineHeight: 17 },
  infoRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  profitBadge: {
    fontSize: 10,
    color: AppColors.primary,
    backgroundColor: Palette.paleRedFill,
    paddingHorizontal: 4,
    paddingVertical: 2,
    borderRadius: 2,
  },
  coupon: { marginLeft: 6 },
  volume: { flex: 1, textAlign: 'right', fontSize: 11, color: AppColors.grey },
  priceLine: { marginTop: 8, fontSize: 12, color: AppColors.title },
  price: { fontSize: 16, color: AppColors.primary, fontWeight: '600' },
  originalPrice: { fontSize: 11, color: AppColors.grey, textDecorationLine: 'line-through' },
  optionsRow: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  wrap: { flexDirection: 'row', flexWrap: 'wrap' },
  // options lie one against the next: each is as high as the smallest tap target
  option: { height: 44, flexDirection: 'row', alignItems: 'center', marginRight: 12 },
  optionText: { marginLeft: 4, fontSize: 13, color: AppColors.title },
  shareButton: { width: 75 },
  pictures: { marginTop: 8 },
  pictureMark: { position: 'absolute', top: 4, left: 4 },
  bottom: { marginHorizontal: 10, marginBottom: 20 },
  copyPanel: {
    minHeight: 80,
    flexDirection: 'row',
    backgroundColor: Palette.panel,
    borderRadius: 6,
    padding: 10,
  },
  copyTextBox: { flex: 1 },
  copyHint: { fontSize: 12, color: AppColors.grey },
  dotted: { marginVertical: 6 },
  description: { fontSize: 13, color: AppColors.title, lineHeight: 19 },
  divider: { width: StyleSheet.hairlineWidth, backgroundColor: Palette.border, marginHorizontal: 10 },
  copyButton: { width: 44, alignItems: 'center', justifyContent: 'center' },
  copyText: { marginTop: 4, fontSize: 12, color: AppColors.primary },
});
