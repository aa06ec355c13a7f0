/*
 * Stateless building blocks for red-packet activity forms: a card frame, a tappable value, a
 * picture slot, a two-sided switch and labelled rows. Values arrive as props and taps or switch
 * changes go back through callbacks, so the page that renders the pieces owns the data.
 * `DetailPictureCard` combines `Card` and `Picture`; the other pieces stand alone. Two style
 * sheets sit below the components, `formStyles` exported for pages and `styles` private. They can
 * be declared last because they are read only during rendering, once the module has loaded.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { shadowBoxDecoration } from '@/views/handly_functions';
import { AdCreateImageTemplate } from '@/views/ad_create_image_template';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { FieldValueWidget } from '@/views/field_value_widget';
import { Text } from '@/views/text';
import { APP_SWITCH_COLOURS, Switch } from '@/views/switch';

/** A white card of the activity form; the creation page and the read-only view share these pieces. */
export function Card({ children, testID }: { children: ReactNode; testID?: string }): ReactElement {
  // The shadow comes second in the array, so where it sets the same property as `styles.card` the
  // shadow's value wins.
  return (
    <View style={[styles.card, shadowBoxDecoration()]} testID={testID}>
      {children}
    </View>
  );
}

/**
 * A tappable form value. It stretches with `flex: 1`, so it belongs in a row, where it shares the
 * width with its neighbours.
 */
export function ValueBox({
  text,
  placeholder,
  onTap,
  testID,
}: {
  text: string;
  /**
   * Decided by the caller; the box does not infer it from an empty `text`.
   */
  placeholder: boolean;
  /**
   * May be async: the result is dropped with `void`, so a handler has to deal with its own
   * rejections.
   */
  onTap: () => unknown;
  testID: string;
}): ReactElement {
  return (
    <Pressable
      style={styles.box}
      onPress={() => void onTap()}
      // drawn 36 high, the tap target reaches 44
      hitSlop={{ top: 4, bottom: 4 }}
      accessibilityRole="button"
      testID={testID}
    >
      <FieldValueWidget text={text} placeholder={placeholder} testID={`${testID}.value`} />
    </Pressable>
  );
}

/**
 * A picture slot that fills its parent. It is absolutely positioned and adds no size of its own,
 * so the parent must have a height, for example through an `aspectRatio` as in
 * `formStyles.detailPicture`.
 */
export function Picture({
  url,
  onTap,
  testID,
}: {
  /**
   * Both `undefined` and the empty string mean that no picture is set, and show the add template.
   */
  url: string | undefined;
  onTap: () => unknown;
  testID: string;
}): ReactElement {
  // One Pressable wraps both states, so the same `onTap` serves adding a first picture and tapping
  // the one already shown.
  return (
    <Pressable style={StyleSheet.absoluteFill} onPress={() => void onTap()} testID={testID}>
      {url === undefined || url === '' ? (
        <AdCreateImageTemplate testID={`${testID}.add`} />
      ) : (
        <CachedImageWidget url={url} style={StyleSheet.absoluteFill} testID={`${testID}.picture`} />
      )}
    </Pressable>
  );
}

/** The card of the detail picture: its size and format on the left half, the picture on the right. */
export function DetailPictureCard({
  url,
  size,
  onTap,
  testID,
}: {
  /**
   * Handed on to `Picture` unchanged, so an absent or empty url is fine here too.
   */
  url: string | undefined;
  /** How the size is written, such as "1080（宽）* 1920（高）". */
  size: string;
  onTap: () => unknown;
  /**
   * The card's own id; the slot's ids are built from it, so "detail" gives "detail_picture" and,
   * without a url, "detail_picture.add".
   */
  testID: string;
}): ReactElement {
  // Both halves have `flex: 1`, and the right one gets its height from the ratio 0.5625, which is
  // 1080 / 1920: a slot 180 wide is 320 high. `size` changes only the words, so a size of another
  // ratio also needs a change to `formStyles.detailPicture`.
  return (
    <Card testID={testID}>
      <View style={formStyles.row}>
        <View style={formStyles.detailTexts}>
          <Text style={formStyles.section}>活动详情</Text>
          <Text style={formStyles.spec}>
            {'\n\n图片规格：'}
            <Text style={formStyles.specValue}>{size}</Text>
          </Text>
          <Text style={formStyles.spec}>
            {'\n\n图片格式：'}
            <Text style={formStyles.specValue}>png/jpg</Text>
          </Text>
        </View>
        <View style={formStyles.detailPicture}>
          <Picture url={url} onTap={onTap} testID={`${testID}_picture`} />
        </View>
      </View>
    </Card>
  );
}

/** "所有" / "指定" around the limited-products switch; the side that applies is written dark. */
export function ProductSwitch({
  limited,
  editable,
  onChange,
  testID,
}: {
  /**
   * True means only specified products ("指定"), false means all of them ("所有").
   */
  limited: boolean;
  editable: boolean;
  /**
   * Receives the new value. The words follow `limited`, so the caller has to store the value and
   * pass it back for them to change.
   */
  onChange: (value: boolean) => void;
  testID: string;
}): ReactElement {
  // The two conditions are opposites, so exactly one word is dark; the other contributes `false`,
  // which React Native ignores in a style array.
  return (
    <View style={styles.row}>
      <Text style={[styles.switchWord, !limited && styles.switchWordOn]}>所有</Text>
      <Switch
        value={limited}
        disabled={!editable}
        onValueChange={onChange}
        {...APP_SWITCH_COLOURS}
        style={styles.switch}
        testID={testID}
      />
      <Text style={[styles.switchWord, limited && styles.switchWordOn]}>指定</Text>
    </View>
  );
}

/**
 * The label column is a fixed 120 wide, so the values of stacked rows line up. The children are
 * laid out in a row, where a child with `flex: 1`, such as `ValueBox`, takes the width left over.
 */
export function ConditionRow({ label, children }: { label: string; children: ReactNode }): ReactElement {
  return (
    <View style={styles.conditionRow}>
      <Text style={styles.label}>{label}</Text>
      <View style={styles.conditionValue}>{children}</View>
    </View>
  );
}

/** The tile that opens the product picker ("添加或删除产品"). */
export function EditProductsTile({ onTap, testID }: { onTap: () => unknown; testID: string }): ReactElement {
  return (
    <Pressable
      style={styles.addProducts}
      onPress={() => void onTap()}
      accessibilityRole="button"
      testID={testID}
    >
      <MaterialIcons name="edit" size={18} color={AppColors.grey} />
      <Text style={styles.addProductsText}>添加或删除产品</Text>
    </Pressable>
  );
}

/** The styles both pages lay their cards out with. */
export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  content: { padding: 10, paddingBottom: 20 },
  section: { fontSize: 15, color: AppColors.title, marginTop: 6, marginBottom: 8 },
  name: {
    fontSize: 15,
    color: AppColors.title,
    paddingVertical: 8,
    marginBottom: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: Palette.border,
  },
  banner: { width: '100%', aspectRatio: 2.44 },
  detailTexts: { flex: 1 },
  spec: { fontSize: 13, color: AppColors.title },
  specValue: { color: AppColors.grey },
  detailPicture: { flex: 1, aspectRatio: 0.5625 },
  row: { flexDirection: 'row', alignItems: 'center' },
  spread: { justifyContent: 'space-between' },
  half: { flex: 1 },
  between: { marginHorizontal: 8, fontSize: 14, color: AppColors.title },
  // one switch a row, each row as high as its switch's tap target
  switchRow: { minHeight: 44 },
  switchLabel: { flex: 1, fontSize: 14, color: Palette.subtitle },
  moneyBox: { flex: 2, flexDirection: 'row' },
  operator: { marginHorizontal: 6, fontSize: 14, color: AppColors.title },
  total: { flex: 2, fontSize: 14, color: AppColors.primary, textAlign: 'center' },
  balance: { color: AppColors.primary, fontSize: 14 },
  notice: { fontSize: 13, lineHeight: 20, color: Palette.subtitle },
  // the check box and its words, as high as a tap target
  risk: { justifyContent: 'center', marginTop: 12, minHeight: 44 },
  riskText: { marginLeft: 6, fontSize: 14, color: AppColors.title },
});

/**
 * `switchWordOn` sets the colour only and has to follow `switchWord` in the style array, or the
 * grey would win.
 */
const styles = StyleSheet.create({
  card: { padding: 12, marginBottom: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  box: { flex: 1 },
  switchWord: { fontSize: 14, color: Palette.disabledText },
  switchWordOn: { color: AppColors.title },
  switch: { marginHorizontal: 6 },
  addProducts: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 10,
    marginTop: 6,
    backgroundColor: Palette.panel,
  },
  addProductsText: { marginLeft: 6, fontSize: 14, color: Palette.subtitle },
  conditionRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  conditionValue: { flex: 1, flexDirection: 'row' },
  label: { width: 120, fontSize: 14, color: Palette.subtitle },
});
