/*
 * Maintains the SKU attributes of one category on the server and lets a merchant choose among them
 * for a product. The page loads the attributes into `list`, and each add, rename or delete goes to
 * the server first and then through `afterRequest`, which reloads on success, so the list is not
 * patched locally. Choosing is local: the toggles change the loaded model objects and copy the
 * array to redraw. Since the ticks live in those objects, a reload shows the ticks that the new
 * answer carries. Confirming turns the choice into rows and opens the stock page with both.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useEffectEvent, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { StoreAPI } from '@/api/store_api';
import { AppColors, Palette } from '@/constants/colors';
import type { ActionStatus } from '@/api/catalogue';
import type { ResponseStatus } from '@/framework/api/response_status';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { MMerchantSku, type ValsBean } from '@/models/store_product_edit';
import { Brightness, commonAppBar } from '@/views/handly_functions';
import { showOverlayInput } from '@/views/overlay_input_widget';
import { fixedFontScaleWidget, Text } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { ProductItemProperty } from './product_item_property';
import { confirmDelete } from './store_editor_tools';
import { resetData, setResult } from './store_product_form';
import { Routes, pushRoute } from '@/constants/routes';

export interface StoreProductUpdateSKUPageProps {
  /** The category's name. */
  title?: string;
  /**
   * Used for loading and for a new attribute; a rename sends the attribute's own `catid` instead.
   */
  cateId?: number;
}

/** Asks for a name; the text as typed, or nothing when it is blank or the sheet was left. */
async function buildShowModalBottom(value: string, placeholder = ''): Promise<string | undefined> {
  const text = await showOverlayInput({ hint: placeholder, value });
  return text === undefined || isEmptyString(text) ? undefined : text;
}

function AddBox({
  text,
  onPress,
  testID,
}: {
  text: string;
  onPress: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable style={styles.addBox} onPress={onPress} testID={testID}>
      <MaterialIcons name="add" size={20} color={AppColors.title} />
      <Text style={styles.addText}>{text}</Text>
    </Pressable>
  );
}

/** Loads the category's attributes; an answer that a later load has overtaken gives nothing. */
function useNewestSkuLoad(
  cateId: number | undefined,
): () => Promise<ResponseStatus<MMerchantSku[]> | undefined> {
  // Number of the newest load started. It is a ref because it must outlive renders without causing
  // one.
  const latest = useRef(0);
  return useCallback(async () => {
    // Taken before the await, so that tickets follow the order of the requests. With loads 1 and 2
    // started, a late answer to load 1 finds `latest` at 2 and is dropped, while load 2 still
    // matches.
    const ticket = ++latest.current;
    const answer = await StoreAPI.productSKU({ cateid: cateId });
    return ticket === latest.current ? answer : undefined;
  }, [cateId]);
}

/** The SKU attributes and values of one category: kept on the server, chosen for the product, made into rows. */
export function StoreProductUpdateSKUPage({
  title = '',
  cateId,
}: StoreProductUpdateSKUPageProps): ReactElement {
  const mounted = useMounted();
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const [list, setList] = useState<MMerchantSku[]>([]);
  const loadSkus = useNewestSkuLoad(cateId);

  // Takes over an answer that is still the newest. A refused load keeps the list already shown and
  // reports the server's message.
  const applySKU = (answer: ResponseStatus<MMerchantSku[]>): void => {
    if (!mounted()) return;
    if (answer.success) {
      setList(answer.data ?? []);
    } else {
      MessageTool.handleErrorMessage(undefined, answer.msg);
    }
    // Set after a refusal too, because it ends the first-load state that `requestSKU` switched on.
    updateStatus(ChangefulStatus.success);
  };

  const requestSKU = (): Promise<void> => {
    updateStatus(ChangefulStatus.first_load);
    return loadSkus().then((answer) => {
      // An overtaken load touches neither the list nor the status; the later load that overtook it
      // settles both.
      if (answer !== undefined) applySKU(answer);
    });
  };

  // The effect has no dependencies and loads once on mount. `requestSKU` is made anew in each
  // render, so listing it as a dependency would start another load after each redraw;
  // `useEffectEvent` lets the effect call it without that.
  const start = useEffectEvent(() => void requestSKU());
  useEffect(() => start(), []);

  // Common end of each server change. The reload is started without waiting for it, and the
  // server's message is passed on after a success as well as after a refusal. Nothing happens when
  // the page was left while the request ran.
  const afterRequest = (answer: ActionStatus): void => {
    if (!mounted()) return;
    if (answer.success) void requestSKU();
    MessageTool.handleErrorMessage(undefined, answer.msg);
  };

  const addSKU = async (): Promise<void> => {
    const name = await buildShowModalBottom('');
    if (name !== undefined) afterRequest(await StoreAPI.saveSKU({ catid: cateId, name }));
  };

  const renameSKU = async (sku: MMerchantSku): Promise<void> => {
    const name = await buildShowModalBottom(sku.name ?? '');
    // The same call as in `addSKU`; the `id` marks which existing attribute gets the new name.
    if (name !== undefined) afterRequest(await StoreAPI.saveSKU({ catid: sku.catid, name, id: sku.id }));
  };

  const addValue = async (sku: MMerchantSku): Promise<void> => {
    const name = await buildShowModalBottom('', '请输入文字（10字以内）');
    // `skuItemId` is the id of the owning attribute. Without an `id` of its own the value is a new
    // one, whereas `renameValue` sends both.
    if (name !== undefined) afterRequest(await StoreAPI.editSKUVal({ skuItemId: sku.id, name }));
  };

  const renameValue = async (value: ValsBean): Promise<void> => {
    const name = await buildShowModalBottom(value.name ?? '');
    if (name !== undefined) {
      afterRequest(await StoreAPI.editSKUVal({ skuItemId: value.skuItemId, name, id: value.id }));
    }
  };

  const deleteSKU = async (sku: MMerchantSku): Promise<void> => {
    if (await confirmDelete()) afterRequest(await StoreAPI.delSKU({ skuId: sku.id }));
  };

  // The object is changed in place, so React would see the same array and skip the redraw; copying
  // the array gives the state a new identity. The objects inside stay the same ones.
  const toggleSKU = (sku: MMerchantSku): void => {
    sku.toggleSelected();
    setList((l) => [...l]);
  };

  const toggleValue = (sku: MMerchantSku, value: ValsBean): void => {
    value.isSelected = !value.isSelected;
    // A chosen value brings its attribute with it. The reverse does not hold: clearing a value
    // leaves the attribute's tick as it was.
    if (value.isSelected) sku.isSelected = true;
    setList((l) => [...l]);
  };

  // Narrows the list to the chosen attributes and makes rows from them. Either step may come out
  // empty, and both cases show the same message, so the stock page is opened only with at least
  // one attribute and one row.
  const confirm = async (): Promise<void> => {
    const chosen = setResult(list);
    if (chosen.length === 0) {
      MessageTool.handleErrorMessage(undefined, '请选择属性值');
      return;
    }
    const rows = resetData(chosen);
    if (rows.length === 0) {
      MessageTool.handleErrorMessage(undefined, '请选择属性值');
      return;
    }
    await pushRoute(Routes.storeProductUpdateStockPage, {
      resultsSpecs: rows,
      resultsSKU: chosen,
    });
  };

  // Card of one attribute with its values. The position alone decides the heading: index 0 is the
  // main attribute, and later ones are secondary, so after the first is deleted the next one moves
  // up on reload. Null entries in `vals` are not drawn but still count in `j`, so the test ids
  // follow the positions in `vals`.
  const block = (sku: MMerchantSku, i: number): ReactElement => (
    <View key={sku.id ?? i} style={styles.card} testID={`sku_page.block.${i}`}>
      <Text style={styles.header}>{i === 0 ? '主属性' : '次属性'}</Text>
      <View style={styles.divider} />
      <ProductItemProperty
        variant="actions"
        title={sku.name ?? ''}
        fontSize={16}
        isSelected={sku.isSelected}
        onTap={() => toggleSKU(sku)}
        onEdit={() => void renameSKU(sku)}
        onDelete={() => void deleteSKU(sku)}
        testID={`sku_page.sku.${i}`}
      />
      {sku.vals.map((value, j) =>
        value === null ? null : (
          <View key={value.id ?? j} style={styles.indent}>
            <ProductItemProperty
              variant="actions"
              title={value.name ?? ''}
              fontSize={14}
              isSelected={value.isSelected}
              onTap={() => toggleValue(sku, value)}
              onEdit={() => void renameValue(value)}
              // a single value cannot be deleted
              onDelete={() => undefined}
              testID={`sku_page.value.${i}.${j}`}
            />
          </View>
        ),
      )}
      <AddBox text="点击添加属性值" onPress={() => void addValue(sku)} testID={`sku_page.add_value.${i}`} />
    </View>
  );

  // The add box depends on the list's length: with none it offers the main attribute, with one the
  // secondary, and from two on it is gone. Longer lists from the server are still drawn in full.
  const realChild = (
    <View style={styles.content}>
      <ScrollView style={styles.list}>
        {list.length === 0 && (
          <AddBox text="点击添加主属性" onPress={() => void addSKU()} testID="sku_page.add_main" />
        )}
        {list.length === 1 && (
          <View style={styles.gapBelow}>
            <AddBox text="点击添加次属性" onPress={() => void addSKU()} testID="sku_page.add_second" />
          </View>
        )}
        {list.map(block)}
      </ScrollView>
      <Pressable style={styles.confirm} onPress={() => void confirm()} testID="sku_page.confirm">
        <Text style={styles.confirmText}>确 定</Text>
      </Pressable>
    </View>
  );

  return fixedFontScaleWidget(
    <View style={styles.page} testID="sku_page">
      {commonAppBar(title, { color: AppColors.title, brightness: Brightness.light })}
      {changeful.decorationChild({ realChild, onChangefulRefresh: () => void requestSKU() })}
    </View>,
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  content: { flex: 1, margin: 10 },
  list: { flex: 1 },
  gapBelow: { marginBottom: 10 },
  addBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.white,
    padding: 12,
  },
  addText: { marginLeft: 4, fontSize: 14, color: AppColors.title },
  card: { backgroundColor: AppColors.white, marginBottom: 10 },
  header: { fontWeight: 'bold', fontSize: 15, color: AppColors.title, padding: 10 },
  divider: { height: 1, backgroundColor: Palette.strongDivider },
  indent: { marginLeft: 15 },
  confirm: {
    height: 40,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 10,
  },
  confirmText: { color: AppColors.white, fontSize: 16 },
});
