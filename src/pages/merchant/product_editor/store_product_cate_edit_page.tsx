/*
 * Shows the merchant's categories as cards and sends each edit to the server. An edit runs from a
 * tap through the name sheet or the confirm dialog to StoreAPI, and its answer ends in one shared
 * handler that reloads the tree. The tree on screen is never patched locally, so it shows what the
 * server last gave. A separate flag remembers whether any edit succeeded and becomes the page's
 * result, which tells the opener whether to load again.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useEffectEvent, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StoreAPI } from '@/api/store_api';
import { AppColors } from '@/constants/colors';
import { useBackResult } from '@/framework/navigation/back_result';
import { AppNavigator } from '@/framework/navigation/navigator';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import type { ActionStatus } from '@/api/catalogue';
import type { MTopCategory } from '@/models/top_category';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { LeadingWidget } from '@/views/leading_widget';
import { showOverlayInput } from '@/views/overlay_input_widget';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { ProductItemProperty } from './product_item_property';
import { confirmDelete, useCategoryTree } from './store_editor_tools';

/** Asks for a category name; gives the text as typed, or nothing when it is blank or the sheet was left. */
async function askName(value: string, title: string): Promise<string | undefined> {
  const text = await showOverlayInput({ hint: '请输入内容', value, title, suffix: '' });
  // Callers need to test only for undefined, as blank and cancelled end the same way. A text with
  // a trailing space passes unchanged.
  return text === undefined || isEmptyString(text) ? undefined : text;
}

/** The store's two-level category tree: add, rename and delete. Closes with whether anything changed. */
export function StoreProductCateEditPage(): ReactElement {
  const mounted = useMounted();
  const loadTree = useCategoryTree();
  const [tree, setTree] = useState<MTopCategory[]>([]);
  // Goes from false to true and never back, so an edit that fails later does not hide an earlier
  // success.
  const [changed, setChanged] = useState(false);
  // Covers closing by the back key; the arrow in the app bar passes the same flag to pop itself.
  // Both have to report the same value.
  useBackResult(changed);

  const requestData = (): Promise<void> =>
    loadTree().then((loaded) => {
      // Undefined means the load failed or was overtaken, and the shown tree stays. An empty list
      // is a real answer and clears the page.
      if (loaded !== undefined) setTree(loaded);
    });

  // The effect event lets the effect run on mount only, with an empty dependency list, and still
  // call the requestData of the current render.
  const start = useEffectEvent(() => void requestData());
  useEffect(() => start(), []);

  // The common end of every edit and delete. An answer that arrives after the page has closed is
  // dropped together with its message. Otherwise the message is shown for success and failure
  // alike, but only a success sets the flag and reloads.
  const afterChange = (answer: ActionStatus): void => {
    if (!mounted()) return;
    if (answer.success) {
      setChanged(true);
      void requestData();
    }
    MessageTool.handleErrorMessage(undefined, answer.msg);
  };

  // The id tells the kinds of edit apart: left out for a new top-level category, empty for a new
  // subcategory, the category's number as text for a rename. A parentId of 0 stands for the top
  // level.
  const editCategory = async ({
    parentId = 0,
    name,
    id,
  }: {
    parentId?: number;
    name: string;
    id?: string;
  }): Promise<void> => {
    afterChange(await StoreAPI.editCategory({ parentId, name, id }));
  };

  const delCategory = async (catId: number): Promise<void> => {
    afterChange(await StoreAPI.delProCat({ catId }));
  };

  const addTop = async (): Promise<void> => {
    const name = await askName('', '一级分类');
    if (name !== undefined) await editCategory({ parentId: 0, name });
  };

  const renameTop = async (category: MTopCategory): Promise<void> => {
    const name = await askName(category.name, '一级分类');
    if (name !== undefined) await editCategory({ parentId: 0, name, id: String(category.id) });
  };

  // The new subcategory hangs under the card it was added from: on the card with id 1 it is sent
  // with parentId 1 and an empty id.
  const addChild = async (parent: MTopCategory): Promise<void> => {
    const name = await askName('', '二级分类');
    if (name !== undefined) await editCategory({ parentId: parent.id, name, id: '' });
  };

  // The parent comes from the child's own record, not from the card: child 12 under category 1 is
  // sent with parentId 1 and id "12".
  const renameChild = async (child: MTopCategory): Promise<void> => {
    const name = await askName(child.name, '二级分类');
    if (name !== undefined) await editCategory({ parentId: child.parentId ?? 0, name, id: String(child.id) });
  };

  // Serves both levels, since the request needs nothing but the id. Leaving the dialog without
  // confirming gives false, and no request is sent.
  const remove = async (category: MTopCategory): Promise<void> => {
    if (await confirmDelete()) await delCategory(category.id);
  };

  // Keys use the category ids, testIDs the positions. When the first of two categories goes, the
  // second keeps its key but becomes "cate_edit.top.0".
  return fixedFontScaleWidget(
    <View style={styles.page} testID="cate_edit">
      {commonAppBar('产品分类', {
        color: AppColors.title,
        brightness: Brightness.light,
        leading: <LeadingWidget color={AppColors.title} onPressed={() => AppNavigator.pop(changed)} />,
      })}
      <View style={styles.body}>
        <ScrollView style={styles.list}>
          {tree.map((top, i) => (
            <View key={top.id} style={styles.card} testID={`cate_edit.card.${i}`}>
              <ProductItemProperty
                variant="deletable"
                title={top.name}
                fontSize={16}
                onTap={() => void renameTop(top)}
                onDelete={() => void remove(top)}
                testID={`cate_edit.top.${i}`}
              />
              {top.children.map((child, j) => (
                <View key={child.id} style={styles.indent}>
                  <ProductItemProperty
                    variant="deletable"
                    title={child.name}
                    fontSize={14}
                    onTap={() => void renameChild(child)}
                    onDelete={() => void remove(child)}
                    testID={`cate_edit.child.${i}.${j}`}
                  />
                </View>
              ))}
              <Pressable
                style={[styles.indent, styles.addChild]}
                onPress={() => void addChild(top)}
                testID={`cate_edit.add_child.${i}`}
              >
                <MaterialIcons name="add-circle-outline" size={18} color={AppColors.title} />
                <Text style={styles.addChildText}>添加二级分类</Text>
              </Pressable>
            </View>
          ))}
        </ScrollView>
        <Pressable style={styles.bar} onPress={() => void addTop()} testID="cate_edit.add_top">
          <Text style={styles.barText}>添加一级分类</Text>
        </Pressable>
      </View>
    </View>,
  );
}

/**
 * The card hides its overflow because the rows inside paint their own white background, which
 * would otherwise cover the rounded corners.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  body: { flex: 1, padding: 10 },
  list: { flex: 1 },
  card: { borderRadius: 5, overflow: 'hidden', marginBottom: 10, backgroundColor: AppColors.white },
  indent: { marginLeft: 15 },
  addChild: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
    borderRadius: 4,
    backgroundColor: AppColors.white,
  },
  addChildText: { marginLeft: 4, fontSize: 14, color: AppColors.title },
  bar: {
    height: 40,
    borderRadius: 5,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: AppColors.white, fontSize: 16 },
});
