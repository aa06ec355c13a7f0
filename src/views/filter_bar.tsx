import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { assetImage } from '@/constants/assets';
import { Image } from './image';
import { Palette } from '@/constants/colors';
import { Text } from './text';
import { a11yState } from './accessibility_state';

export const FilterItemState = {
  none: 'none',
  selectedUp: 'selectedUp',
  selectedDown: 'selectedDown',
} as const;
export type FilterItemState = (typeof FilterItemState)[keyof typeof FilterItemState];

/** One sort option; the page keeps the objects and hands the same ones to every bar it draws. */
export class MFilterItemModel {
  constructor(
    public title: string,
    /** The server's sort field. */
    public key: string,
    public state: FilterItemState = FilterItemState.none,
  ) {}

  /** The first tap sorts ascending; every further tap flips the direction. */
  nextState(): void {
    this.state =
      this.state === FilterItemState.selectedUp ? FilterItemState.selectedDown : FilterItemState.selectedUp;
  }
}

/** The tapped option turns to its next state, every other one to `none`; options are told apart by identity. */
export function tapFilterItem(items: readonly MFilterItemModel[], tapped: MFilterItemModel): void {
  for (const item of items) {
    if (item === tapped) item.nextState();
    else item.state = FilterItemState.none;
  }
}

const arrowNames: Readonly<Record<FilterItemState, 'up' | 'down' | 'default'>> = {
  none: 'default',
  selectedUp: 'up',
  selectedDown: 'down',
};

const arrowGlyphs = { up: 'arrow-drop-up', down: 'arrow-drop-down', default: 'unfold-more' } as const;

export function FilterBarItem({
  model,
  onTap,
  testID,
}: {
  model: MFilterItemModel;
  onTap: () => void;
  testID?: string;
}): ReactElement {
  const arrow = arrowNames[model.state];
  const source = assetImage('images/my/icon_updown_' + arrow + '.png');
  const arrowID = testID && `${testID}.arrow.${arrow}`;
  return (
    <Pressable
      style={styles.cell}
      onPress={onTap}
      android_ripple={{ color: Palette.darkRipple }}
      accessibilityRole="button"
      {...a11yState({ selected: model.state !== FilterItemState.none })}
      testID={testID}
    >
      <View style={styles.row}>
        <Text style={styles.title}>{model.title}</Text>
        <View style={styles.gap} />
        {source !== undefined ? (
          <Image source={source} style={styles.arrow} fit="contain" testID={arrowID} />
        ) : (
          <MaterialIcons name={arrowGlyphs[arrow]} size={13} color={Palette.subtitle} testID={arrowID} />
        )}
      </View>
    </Pressable>
  );
}

/**
 * The row of sort options above a list. A tap makes its option the active sort (or flips its direction) and
 * tells the page, which redraws and reloads; the bar keeps nothing itself.
 */
export function FilterBar({
  items,
  onTap,
  testID = 'filter_bar',
}: {
  items: readonly MFilterItemModel[];
  onTap?: (item: MFilterItemModel, items: readonly MFilterItemModel[]) => void;
  testID?: string;
}): ReactElement {
  return (
    <View style={styles.bar} testID={testID}>
      {items.map((item, i) => (
        <FilterBarItem
          key={i}
          model={item}
          onTap={() => {
            tapFilterItem(items, item);
            onTap?.(item, items);
          }}
          testID={`${testID}.${i}`}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { height: 44, flexDirection: 'row', alignSelf: 'stretch' },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { color: Palette.subtitle, fontSize: 13 },
  gap: { width: 4 },
  arrow: { height: 13, width: 13 },
});
