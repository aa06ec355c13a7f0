/*
 * Lets the user choose one value per spec group in a sheet and closes with the matching SKU. The
 * rules live in pure functions that take one immutable state and return the next; the component
 * holds that state, draws it and passes taps on. Opening builds the state from the groups or from
 * an earlier choice, a tap moves a mark and looks the SKU up again, and confirming checks the
 * state before handing it back.
 */
import { useState, type ReactElement } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { intText, realText } from '@/framework/tools/number_text';
import {
  MSkuReturnData,
  skuForChoice,
  type GroupSpecListBean,
  type ItemsBean,
  type SkusBean,
} from '@/models/sku_product';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { CustomChip } from '@/views/custom_chip';
import { LoadingButton } from '@/views/loading_button';
import { Text } from '@/views/text';

/**
 * Shown while a group still has no value; the message below is for a complete choice that matches
 * no SKU.
 */
export const INCOMPLETE_CHOICE_MESSAGE = '请选择商品属性';
export const NO_SKU_MESSAGE = '该规格暂不可售，请重新选择';

export interface ProductDetailsSkuPageProps {
  skus: readonly (SkusBean | undefined)[];
  /** The choice confirmed earlier, if any. */
  selectedData?: MSkuReturnData;
  url?: string;
  groupSpecList: readonly (GroupSpecListBean | undefined)[];
  /** "0": no sale price applies. */
  isSale?: string;
}

/** What the sheet shows and holds; `chosen` has one entry per group, the marked value or none. */
export interface SkuChoice {
  /**
   * Undefined entries of the incoming list are already taken out, so a group index refers to this
   * list and to chosen, not to groupSpecList.
   */
  readonly groups: readonly GroupSpecListBean[];
  readonly chosen: readonly (ItemsBean | undefined)[];
  /**
   * The group names while nothing has been chosen yet on opening, and the chosen values after a
   * tap.
   */
  readonly selectedText: string;
  readonly stock: number;
  readonly price: string;
  readonly actiPrice: string;
  /**
   * Can outlast the choice it was found for: clearing one value of a full choice keeps it here. A
   * defined value is therefore no proof that the choice is complete.
   */
  readonly selectedSku: SkusBean | undefined;
}

function priceRange(values: number[]): string {
  if (values.length === 0) return '';
  // Sorted on a copy, which leaves the caller's array alone, and with a numeric comparison,
  // because the default sort compares as text and would put 109 before 99.
  const sorted = [...values].sort((a, b) => a - b);
  const low = sorted[0];
  const high = sorted[sorted.length - 1];
  return low === high ? realText(low) : realText(low) + ' - ' + realText(high);
}

/** The price ranges over every SKU. */
function initPrice(skus: readonly (SkusBean | undefined)[]): { price: string; actiPrice: string } {
  // Missing entries are dropped first, so they can't enter the range. Prices of 99, 99 and 109
  // give "99.0 - 109.0".
  const all = skus.filter((s): s is SkusBean => s !== undefined);
  return {
    price: priceRange(all.map((s) => s.price)),
    actiPrice: priceRange(all.map((s) => s.actiPrice)),
  };
}

/** The chosen values, each after one blank. */
function choiceText(items: readonly ItemsBean[]): string {
  return items.map((item) => ' ' + (item.specsValue ?? '')).join('');
}

/**
 * The result follows the order of the groups, not of the taps, and leaves out the gaps. A position
 * in it is therefore not a group index unless the choice is full.
 */
export function selectedItems(choice: Pick<SkuChoice, 'chosen'>): ItemsBean[] {
  return choice.chosen.filter((item): item is ItemsBean => item !== undefined);
}

/** The sheet as it opens: the earlier confirmed choice marked and shown, or the ranges over all SKUs. */
export function initialSkuChoice(props: ProductDetailsSkuPageProps): SkuChoice {
  const groups = props.groupSpecList.filter((g): g is GroupSpecListBean => g !== undefined);
  // One slot per remaining group, all open, so that a tap can address its slot by index.
  const chosen: (ItemsBean | undefined)[] = groups.map(() => undefined);
  const groupNames = groups.map((g) => (g.name ?? '') + ' ').join('');
  const earlier = props.selectedData;
  if (earlier === undefined) {
    return {
      groups,
      chosen,
      selectedText: groupNames,
      stock: 0,
      selectedSku: undefined,
      ...initPrice(props.skus),
    };
  }
  // The earlier choice holds its own value objects, so each is matched to this sheet's object by
  // group name and itemId. Storing the sheet's object is what makes the chip show as marked and
  // lets a tap clear it. A value without a match leaves its group open.
  groups.forEach((group, index) => {
    for (const value of earlier.selected) {
      if (value.specsName !== group.name) continue;
      const own = group.items.find((item) => item !== undefined && item.itemId === value.itemId);
      if (own !== undefined) chosen[index] = own;
    }
  });
  // Price and stock come from the SKU stored with the earlier choice; there is no new lookup in
  // the list passed in.
  const sku = earlier.sku;
  return {
    groups,
    chosen,
    selectedText: choiceText(earlier.selected),
    stock: sku.stock ?? 0,
    price: realText(sku.price),
    actiPrice: realText(sku.actiPrice),
    selectedSku: sku,
  };
}

/**
 * The sheet after a tap on `item` of group `groupIndex`: the group's mark moves to the value, or leaves the
 * group when the value was marked. A full choice finds its SKU or has none; a partial one shows the ranges
 * again and keeps the last match's stock.
 */
export function tapSkuChip(
  choice: SkuChoice,
  skus: readonly (SkusBean | undefined)[],
  groupIndex: number,
  item: ItemsBean,
): SkuChoice {
  // A copy, because the previous state must not change: React compares states by reference, and
  // the old one may still be in use for a render.
  const chosen = [...choice.chosen];
  // Identity decides. The marked object itself clears the slot, a different value of the group
  // replaces it, so a group can't hold two values.
  chosen[groupIndex] = chosen[groupIndex] === item ? undefined : item;
  const items = selectedItems({ chosen });
  const full = items.length === choice.groups.length;
  // A value without an itemId counts as 0. The sum serves as a test for whether there are ids to
  // look up.
  const sum = items.reduce((total, value) => total + (value.itemId ?? 0), 0);
  let selectedSku = choice.selectedSku;
  // A match replaces the SKU held so far. Without one, a full choice ends with no SKU, while a
  // partial one keeps the last match: after 米白 and L, clearing L still holds SKU 5002. A sum of 0
  // skips the lookup, and a full choice then has no SKU either.
  if (sum !== 0) selectedSku = skuForChoice(skus, items) ?? (full ? undefined : selectedSku);
  else if (full) selectedSku = undefined;
  let { stock, price, actiPrice } = choice;
  if (selectedSku !== undefined) {
    // For a partial choice this is the SKU kept from before, which is why its stock remains on
    // show.
    stock = selectedSku.stock ?? 0;
    price = realText(selectedSku.price);
    actiPrice = realText(selectedSku.actiPrice);
  } else if (full) {
    // no SKU has these values: nothing of another SKU is shown
    stock = 0;
  }
  // Must come after the block above, which has just written the kept SKU's single price; a partial
  // choice needs the ranges instead. The outer parentheses are required, since a statement that
  // starts with a brace would be read as a block.
  if (!full || selectedSku === undefined) ({ price, actiPrice } = initPrice(skus));
  return {
    groups: choice.groups,
    chosen,
    selectedText: choiceText(items),
    stock,
    price,
    actiPrice,
    selectedSku,
  };
}

/** What "确 定" does: a message to show, or the choice to hand back. */
export function confirmSkuChoice(choice: SkuChoice): { message: string } | { result: MSkuReturnData } {
  const items = selectedItems(choice);
  // Counted before the SKU is looked at, because a partial choice can still hold the SKU of an
  // earlier full one and would otherwise be handed back with a value missing.
  if (items.length < choice.groups.length) return { message: INCOMPLETE_CHOICE_MESSAGE };
  const sku = choice.selectedSku;
  if (sku === undefined) return { message: NO_SKU_MESSAGE };
  return { result: new MSkuReturnData(items, sku.skuId, sku) };
}

/** The spec choice in a bottom sheet; closes with the confirmed `MSkuReturnData`. */
export function ProductDetailsSkuPage(props: ProductDetailsSkuPageProps): ReactElement {
  const { skus, url, isSale } = props;
  // The initial state is built on the first render. Later changes of the props don't reset what
  // the user has marked.
  const [choice, setChoice] = useState(() => initialSkuChoice(props));

  const confirm = (): void => {
    const outcome = confirmSkuChoice(choice);
    // A message leaves the sheet open with its marks, so the user can go on choosing; a result
    // closes it and reaches the caller that awaits the sheet.
    if ('message' in outcome) MessageTool.handleErrorMessage(undefined, outcome.message);
    else AppNavigator.pop(outcome.result);
  };

  // Just "0" for isSale shows the plain price; other values, undefined included, show the sale
  // price with the original struck through. A stock of 0 leaves its line empty instead of printing
  // a zero. The chips update the state through a function, so two quick taps build on one another
  // and neither is lost.
  return (
    <View style={styles.sheet} testID="sku_sheet">
      <View style={styles.header}>
        <CachedImageWidget url={url} style={styles.picture} fit="cover" />
        <View style={styles.headerText}>
          <Text style={styles.price} testID="sku_sheet.price">
            {'￥'}
            {isSale === '0' ? (
              choice.price
            ) : (
              <>
                {choice.actiPrice}
                <Text style={styles.originalLabel}>原价</Text>
                <Text style={styles.struck}>{choice.price}</Text>
              </>
            )}
          </Text>
          <Text style={styles.stock} testID="sku_sheet.stock">
            {choice.stock !== 0 ? '库存 ' + intText(choice.stock) + ' 件' : ''}
          </Text>
          <Text style={styles.choiceLine} testID="sku_sheet.choice">
            {'选择 ' + choice.selectedText}
          </Text>
        </View>
      </View>
      <ScrollView style={styles.groups}>
        {choice.groups.map((group, groupIndex) => (
          <View key={groupIndex} style={styles.group} testID={`sku_sheet.group.${groupIndex}`}>
            <Text style={styles.groupName}>{group.name ?? ''}</Text>
            <View style={styles.chips}>
              {group.items.map((item, itemIndex) =>
                item === undefined ? null : (
                  <CustomChip
                    key={itemIndex}
                    title={item.specsValue ?? ''}
                    selected={choice.chosen[groupIndex] === item}
                    onTap={() => setChoice((c) => tapSkuChip(c, skus, groupIndex, item))}
                    testID={`sku_sheet.chip.${groupIndex}.${itemIndex}`}
                  />
                ),
              )}
            </View>
            <View style={styles.divider} />
          </View>
        ))}
      </ScrollView>
      <LoadingButton text="确 定" onTap={confirm} delayAnimation={false} testID="sku_sheet.confirm" />
    </View>
  );
}

/**
 * The sheet has a fixed height of 500 and the group list takes what the header and button leave,
 * so a long list scrolls while the price and the confirm button stay in view.
 */
const styles = StyleSheet.create({
  sheet: { height: 500 },
  header: { flexDirection: 'row', padding: 12 },
  picture: { width: 100, height: 100, borderRadius: 4 },
  headerText: { flex: 1, marginLeft: 12, justifyContent: 'flex-end', gap: 6 },
  price: { fontSize: 18, fontWeight: '700', color: AppColors.primary },
  originalLabel: { fontSize: 12, fontWeight: '400', color: AppColors.grey },
  struck: { fontSize: 12, fontWeight: '400', color: AppColors.grey, textDecorationLine: 'line-through' },
  stock: { fontSize: 13, color: AppColors.grey },
  choiceLine: { fontSize: 13, color: AppColors.title },
  groups: { flex: 1 },
  group: { paddingHorizontal: 12, paddingTop: 10 },
  groupName: { fontSize: 14, color: AppColors.title, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  divider: { height: 1, backgroundColor: Palette.divider, marginTop: 10 },
});
