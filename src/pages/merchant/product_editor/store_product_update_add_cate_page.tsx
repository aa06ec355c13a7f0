/*
 * Lets the merchant mark one top-level category, with or without one of its children, and hands
 * the result back through AppNavigator.pop. The tree is loaded on mount and again when the edit
 * page reports a change. Marks are positions in the loaded tree, so each new tree also resets them
 * from the categories prop, and taps made before are lost. Taps change only the marks; confirm
 * turns them into category objects, while the back arrow returns the incoming choice.
 */
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppColors } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import type { MTopCategory } from '@/models/top_category';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { LeadingWidget } from '@/views/leading_widget';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { ProductItemProperty } from './product_item_property';
import { useCategoryTree } from './store_editor_tools';
import { Routes } from '@/constants/routes';

export interface StoreProUpdateCatePageProps {
  /** The editor's current choice: nothing, [top] or [top, sub]. */
  categories?: MTopCategory[];
}

/**
 * Positions, not ids, with -1 for nothing marked. sub counts within the children of the marked
 * top, so it means nothing without it.
 */
interface Marks {
  top: number;
  sub: number;
}

/**
 * -1 equals no rendered position, and reading an array at -1 gives undefined, which confirm relies
 * on.
 */
const NONE: Marks = { top: -1, sub: -1 };

/** The marks the editor's choice gives in a freshly loaded tree. */
export function marksOf(tree: readonly MTopCategory[], chosen: readonly MTopCategory[] | undefined): Marks {
  if (chosen === undefined || chosen.length === 0) return NONE;
  // Compares ids, so the editor's choice need not hold the same objects as this tree.
  const top = tree.findIndex((c) => c.id === chosen[0].id);
  // When the top-level category is gone from the tree, its subcategory is not looked for
  // elsewhere.
  if (top < 0) return NONE;
  // A subcategory that is no longer there gives -1 and the top mark stays. With [1, 11] chosen,
  // category 1 second in the tree and 11 its first child, the marks are { top: 1, sub: 0 }.
  const sub = chosen.length >= 2 ? tree[top].children.findIndex((c) => c.id === chosen[1].id) : -1;
  return { top, sub };
}

/** The product's category: one top-level category and at most one of its subcategories. */
export function StoreProUpdateCatePage({ categories }: StoreProUpdateCatePageProps): ReactElement {
  const loadTree = useCategoryTree();
  // undefined until the tree first arrives
  const [tree, setTree] = useState<MTopCategory[] | undefined>(undefined);
  const [marks, setMarks] = useState<Marks>(NONE);

  const requestData = (): Promise<void> =>
    loadTree().then((loaded) => {
      // A load without a result leaves the present tree and marks as they are.
      if (loaded === undefined) return;
      setTree(loaded);
      // positions always start again from the editor's choice
      setMarks(marksOf(loaded, categories));
    });

  // As an effect event it can read the current props without being a dependency, so the effect
  // below loads on mount and not on every render.
  const start = useEffectEvent(() => void requestData());
  useEffect(() => start(), []);

  // Another top-level category clears the sub mark, whose position would otherwise point into the
  // wrong children: { top: 0, sub: 2 } becomes { top: 1, sub: -1 }. Tapping the marked one again
  // keeps its subcategory.
  const tapTop = (p: number): void => {
    if (p !== marks.top) setMarks({ top: p, sub: -1 });
  };

  const confirm = (): void => {
    // without a tree nothing could be chosen: the editor keeps its choice
    if (tree === undefined) {
      AppNavigator.pop(categories);
      return;
    }
    // The order matters: productBody sends the first entry as procatFirst and the second as
    // procatSecond. With nothing marked the list stays empty.
    const chosen: MTopCategory[] = [];
    const top = tree[marks.top];
    if (top !== undefined) {
      chosen.push(top);
      const sub = top.children[marks.sub];
      if (sub !== undefined) chosen.push(sub);
    }
    // Sets the flag on the tree's own objects, which are the ones handed back.
    for (const c of chosen) c.isSelected = true;
    AppNavigator.pop(chosen);
  };

  // Only an explicit true reloads; any other result keeps the tree and the marks already made.
  const edit = async (): Promise<void> => {
    const changed = await AppNavigator.pushNamed<boolean>(Routes.storeProductCateEditPage);
    if (changed === true) await requestData();
  };

  // A child is shown as selected only when both positions match, since the same child position
  // occurs under several top-level categories. Tapping a child marks its parent too, in one
  // update.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="cate_choice">
      {commonAppBar('选择类目', {
        color: AppColors.title,
        brightness: Brightness.light,
        leading: <LeadingWidget color={AppColors.title} onPressed={() => AppNavigator.pop(categories)} />,
        actions: (
          <Pressable onPress={() => void edit()} hitSlop={8} testID="cate_choice.edit">
            <Text style={styles.action}>编辑</Text>
          </Pressable>
        ),
      })}
      <View style={styles.body}>
        <ScrollView style={styles.list}>
          {(tree ?? []).map((top, p) => (
            <View key={top.id} style={styles.card}>
              <ProductItemProperty
                variant="selectable"
                title={top.name}
                fontSize={16}
                isSelected={p === marks.top}
                onTap={() => tapTop(p)}
                testID={`cate_choice.top.${p}`}
              />
              {top.children.map((child, c) => (
                <View key={child.id} style={styles.indent}>
                  <ProductItemProperty
                    variant="selectable"
                    title={child.name}
                    fontSize={14}
                    isSelected={p === marks.top && c === marks.sub}
                    onTap={() => setMarks({ top: p, sub: c })}
                    testID={`cate_choice.child.${p}.${c}`}
                  />
                </View>
              ))}
            </View>
          ))}
        </ScrollView>
        <Pressable style={styles.bar} onPress={confirm} testID="cate_choice.confirm">
          <Text style={styles.barText}>确 定</Text>
        </Pressable>
      </View>
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  action: { fontSize: 15, color: AppColors.title },
  body: { flex: 1, padding: 10 },
  list: { flex: 1 },
  card: { backgroundColor: AppColors.white, borderRadius: 5, marginBottom: 10 },
  indent: { marginLeft: 15 },
  bar: {
    height: 40,
    borderRadius: 5,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: AppColors.white, fontSize: 16 },
});
