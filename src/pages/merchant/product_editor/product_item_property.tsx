/*
 * Draws one row in five shapes, chosen by the variant prop, out of small private pieces for the
 * check circle, the label, the text buttons and the stock cells. Data only flows down: the page
 * passes texts and flags, and presses go back through its callbacks. Nothing is remembered between
 * renders, so a row changes only when the page passes new props. The testID given to a row is also
 * the prefix for the ids of its parts.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement, ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppColors, Palette } from '@/constants/colors';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { Text } from '@/views/text';

// The row of the store product editor pages: a check circle, the label and a part that depends on the page.

interface Common {
  title: string;
  fontSize?: number;
  /**
   * Left out, the row itself is disabled, but buttons and cells in it still take presses.
   */
  onTap?: () => void;
  /**
   * Prefix for the parts as well: "row" gives "row.chosen", "row.edit" or "row.price", so it must
   * be unique on the page.
   */
  testID: string;
}

/** Stock cells: 1 the price, 2 the activity price, 3 the stock. */
export type StockCell = 1 | 2 | 3;

/**
 * The variant decides which other props exist, so a page can't ask for the delete button without
 * passing onDelete, or for stock cells without onInput.
 */
export type ProductItemPropertyProps =
  | (Common & { variant: 'selectable'; isSelected?: boolean })
  | (Common & { variant: 'actions'; isSelected?: boolean; onEdit: () => void; onDelete: () => void })
  | (Common & {
      variant: 'stock';
      isSelected?: boolean;
      price?: string;
      actiPrice?: string;
      /**
       * A number, unlike the two prices, which are text. The row turns it into text itself and
       * shows 0 as not filled in.
       */
      stock: number;
      onInput: (cell: StockCell) => Promise<void>;
    })
  | (Common & { variant: 'deletable'; onDelete: () => void })
  | (Common & { variant: 'value'; isSelected?: boolean; value: string });

/**
 * Only a real true counts as chosen, so undefined looks the same as false. The state is also part
 * of the testID, which lets a test read it without looking at the icon name or colour.
 */
function CheckIcon({ selected, testID }: { selected: boolean | undefined; testID: string }): ReactElement {
  const on = selected === true;
  return (
    <MaterialIcons
      name={on ? 'check-circle' : 'check-circle-outline'}
      size={22}
      color={on ? Palette.chosenGreen : Palette.materialGrey}
      testID={on ? `${testID}.chosen` : `${testID}.unchosen`}
    />
  );
}

function Label({ title, fontSize }: { title: string; fontSize: number }): ReactElement {
  return <Text style={[styles.label, { fontSize }]}>{title}</Text>;
}

/**
 * Used inside a pressable row. The innermost pressable takes the touch, so pressing the word runs
 * onPress and not the row's onTap.
 */
function Action({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable style={styles.actionBox} onPress={onPress} accessibilityRole="button" testID={testID}>
      <Text style={styles.action}>{text}</Text>
    </Pressable>
  );
}

/**
 * The disabled flag follows from whether onTap was passed, so a page switches the tap off by
 * leaving it out. The children keep their own presses either way.
 */
function InnerRow({
  onTap,
  children,
  testID,
}: {
  onTap?: () => void;
  children: ReactNode;
  testID: string;
}): ReactElement {
  return (
    <Pressable style={styles.row} onPress={onTap} disabled={onTap === undefined} testID={testID}>
      {children}
    </Pressable>
  );
}

/**
 * Keyed by the StockCell numbers: a number added to that type without a caption here fails the
 * type check where the caption is looked up.
 */
const stockCaption = { 1: '价格', 2: '活动价', 3: '库存' } as const;

function StockCellView({
  cell,
  value,
  onInput,
  testID,
}: {
  cell: StockCell;
  value: string | undefined;
  onInput: (cell: StockCell) => Promise<void>;
  testID: string;
}): ReactElement {
  // The undefined check comes first so that isEmptyString only gets a string. A price of "0" is
  // not blank: it shows as " 0" in black, while a missing one shows the grey prompt.
  const blank = value === undefined || isEmptyString(value);
  return (
    <View style={styles.cell}>
      <Text style={styles.caption}>{stockCaption[cell]}</Text>
      <View style={styles.cellDivider} />
      <Pressable style={styles.cellValue} onPress={() => void onInput(cell)} testID={testID}>
        <Text
          style={[styles.cellText, { color: blank ? Palette.materialGrey : Palette.black }]}
          numberOfLines={1}
        >
          {blank ? '点击填写' : ' ' + value}
        </Text>
      </Pressable>
    </View>
  );
}

/** The row a page gives everything to; it keeps nothing of its own. */
export function ProductItemProperty(props: ProductItemPropertyProps): ReactElement {
  // Only the props common to all variants are taken out here. The others are read through props
  // inside each case, because the switch narrows the type of props itself.
  const { title, testID } = props;
  // There is no default case. As each case returns, a variant added to the type without a case
  // here breaks the declared return type and shows up when compiling.
  switch (props.variant) {
    case 'selectable':
      return (
        <InnerRow onTap={props.onTap} testID={testID}>
          <CheckIcon selected={props.isSelected} testID={testID} />
          <Label title={title} fontSize={props.fontSize ?? 16} />
        </InnerRow>
      );
    case 'actions':
      return (
        <View>
          <InnerRow onTap={props.onTap} testID={testID}>
            <CheckIcon selected={props.isSelected} testID={testID} />
            <Label title={title} fontSize={props.fontSize ?? 16} />
            <View style={styles.end}>
              <Action text="修改" onPress={props.onEdit} testID={`${testID}.edit`} />
              <Action text="删除" onPress={props.onDelete} testID={`${testID}.delete`} />
            </View>
          </InnerRow>
          <View style={styles.divider} />
        </View>
      );
    // The cells stand below the pressable part and not inside it, so pressing one calls onInput
    // with its number and leaves onTap alone. A stock of 0 is passed on as an empty text and reads
    // as the prompt, a stock of 5 reads " 5".
    case 'stock':
      return (
        <View>
          <InnerRow onTap={props.onTap} testID={testID}>
            <CheckIcon selected={props.isSelected} testID={testID} />
            <Label title={title} fontSize={16} />
          </InnerRow>
          <View style={styles.cells}>
            <StockCellView cell={1} value={props.price} onInput={props.onInput} testID={`${testID}.price`} />
            <StockCellView
              cell={2}
              value={props.actiPrice}
              onInput={props.onInput}
              testID={`${testID}.acti_price`}
            />
            <StockCellView
              cell={3}
              value={String(props.stock) === '0' ? '' : String(props.stock)}
              onInput={props.onInput}
              testID={`${testID}.stock`}
            />
          </View>
        </View>
      );
    // No check circle here, and the background is white. The end box takes the remaining width and
    // pushes the button to the right edge.
    case 'deletable':
      return (
        <View style={styles.white}>
          <InnerRow onTap={props.onTap} testID={testID}>
            <Label title={title} fontSize={props.fontSize ?? 16} />
            <View style={styles.gap} />
            <View style={styles.end}>
              <Action text="删除" onPress={props.onDelete} testID={`${testID}.delete`} />
            </View>
          </InnerRow>
          <View style={styles.divider} />
        </View>
      );
    // The pressable wraps the divider too, so the row layout moves to an inner View. The value
    // takes the width left between label and arrow and is cut to one line when it is longer.
    case 'value':
      return (
        <Pressable onPress={props.onTap} disabled={props.onTap === undefined} testID={testID}>
          <View style={styles.row}>
            <CheckIcon selected={props.isSelected} testID={testID} />
            <Label title={title} fontSize={14} />
            <Text style={styles.value} numberOfLines={1} testID={`${testID}.value`}>
              {props.value}
            </Text>
            <MaterialIcons name="chevron-right" size={22} color={Palette.materialGrey} />
          </View>
          <View style={styles.divider} />
        </Pressable>
      );
  }
}

/**
 * The negative margins of actionBox keep rows from growing: a 44 high button counts as 44 - 20 =
 * 24, and with the row's padding of 10 above and below that gives 44 again. Change the padding and
 * those margins together.
 */
const styles = StyleSheet.create({
  // at least 44 high, the smallest tap target
  row: { flexDirection: 'row', alignItems: 'center', padding: 10, minHeight: 44 },
  label: { marginLeft: 10, color: AppColors.title },
  end: { flex: 1, flexDirection: 'row', justifyContent: 'flex-end', alignItems: 'center' },
  gap: { width: 10 },
  action: { fontSize: 14, color: AppColors.title },
  // a tap target of 44 square around the word, reaching into the row's padding; two of them side by side
  actionBox: {
    minWidth: 44,
    height: 44,
    marginVertical: -10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, backgroundColor: Palette.strongDivider },
  white: { backgroundColor: AppColors.white },
  value: { flex: 1, textAlign: 'right', fontSize: 14, color: AppColors.title, marginLeft: 10 },
  cells: { flexDirection: 'row', borderWidth: 1, borderColor: Palette.materialGrey, margin: 10 },
  cell: { flex: 1, alignItems: 'center' },
  caption: { fontSize: 14, color: AppColors.title, paddingVertical: 4 },
  cellDivider: { height: 1, alignSelf: 'stretch', backgroundColor: Palette.materialGrey },
  cellValue: {
    height: 30,
    paddingHorizontal: 10,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
  },
  cellText: { fontSize: 16 },
});
