/*
 * Puts an input row over a two-column grid of products and runs three server actions: add, delete
 * and share. Add and delete do not edit rows locally; after a success they reload the list through
 * the pager. Share first fetches a short link and then hands it to the share tool with the
 * product's texts. Each action is a guarded tap around reported, which turns a thrown error into a
 * message, while a refusal in the answer is shown by the action itself. The editing flag drives
 * the bar button, the card overlay and the row keys.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ComponentRef, type ReactElement } from 'react';
import { Keyboard, Pressable, StyleSheet, View } from 'react-native';

import { AlibabaAPI } from '@/api/alibaba_api';
import { StoreAPI } from '@/api/store_api';
import { AppColors, Palette } from '@/constants/colors';
import { UNREADABLE_ANSWER_TEXT } from '@/framework/api/api';
import { errorText } from '@/framework/tools/error_text';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { intText } from '@/framework/tools/number_text';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { PageMasterChangefulImp, usePageMasterChangefulImp } from '@/mixins/page_master_changeful_imp';
import { useChangefulMixin } from '@/mixins/changeful_mixin';
import type { MStore1688 } from '@/models/store_1688';
import { commonAppBar } from '@/views/handly_functions';
import { ShareTool } from '@/tools/share_tool';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { ShareButtonWidget } from '@/views/feature_product_list_item_widget';
import { gridSection } from '@/views/grid_section';
import { List } from '@/views/list';
import { Text, TextInput } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { offerKey, store1688PageResult } from './store_1688_items';
import { looseText } from './store_grid';
import { Routes, pushRoute } from '@/constants/routes';

export const ALIBABA_DETAIL_ROUTE = Routes.alibabaProductDetailPage;

/** The price as shown and shared; a product without one counts as 0. */
function priceText(item: MStore1688): string {
  const price = looseText(item.price);
  // Only an empty text is replaced; any other price passes through as looseText wrote it.
  return price === '' ? '0' : price;
}

/** "2件起批": the minimum order, its unit and "起批". */
export function quantityText(item: MStore1688): string {
  // A missing minimum counts as 0 and a missing unit adds nothing.
  return intText(item.quantityBegin ?? 0) + (item.unit ?? '') + '起批';
}

function Store1688ShareCard({
  item,
  editing,
  onDelete,
  onShare,
}: {
  item: MStore1688;
  editing: boolean;
  onDelete: () => void;
  onShare: () => void;
}): ReactElement {
  const testID = `store_1688_share.item.${offerKey(item)}`;
  const open = (): void => {
    // The whole product goes with the route, not just its id.
    pushRoute(ALIBABA_DETAIL_ROUTE, item).catch((e: unknown) => log('打开1688商品失败', String(e)));
  };
  // The overlay is drawn after the pressable content and fills the card, so in edit mode it takes
  // the touches: the card neither opens nor shares, and only the delete button answers.
  return (
    <View style={styles.card} testID={testID}>
      <Pressable style={styles.flex} onPress={open} testID={`${testID}.open`}>
        <CachedImageWidget url={item.imgUrl} style={styles.picture} fit="cover" />
        <View style={styles.info}>
          <Text style={styles.title} numberOfLines={2}>
            {item.title ?? ''}
          </Text>
          <View style={styles.bottomRow}>
            <View style={styles.flex}>
              <Text style={styles.small} numberOfLines={1}>
                {'ID:' + offerKey(item)}
              </Text>
              <Text style={styles.price} testID={`${testID}.price`}>
                {'¥' + priceText(item) + ' ' + quantityText(item)}
              </Text>
            </View>
            <ShareButtonWidget onTap={onShare} testID={`${testID}.share`} />
          </View>
        </View>
      </Pressable>
      {editing && (
        <View style={styles.overlay}>
          <Pressable
            onPress={onDelete}
            style={styles.delete}
            accessibilityRole="button"
            accessibilityLabel="删除"
            testID={`${testID}.delete`}
          >
            <MaterialIcons name="delete" size={36} color={AppColors.white} />
          </Pressable>
        </View>
      )}
    </View>
  );
}

/** Runs a step; a failure says which step failed (and is logged): nothing else is lost. */
async function reported(what: string, task: () => Promise<void>): Promise<void> {
  // The catch does not throw again, so the returned promise resolves after a failure too, and the
  // guarded tap sees a finished task.
  try {
    // The await must stay inside the try; a promise merely returned from here would reject past
    // the catch.
    await task();
  } catch (e) {
    errorText(e, what);
    // The user reads only the name of the step, such as 添加失败, not the text of the error.
    MessageTool.handleErrorMessage(undefined, what);
  }
}

/** The merchant's stocked 1688 products: add by offer id, remove in edit mode, share as a picture. */
export function Store1688SharePage(): ReactElement {
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  const mounted = useMounted();
  const field = useRef<ComponentRef<typeof TextInput>>(null);
  const [text, setText] = useState('');
  const [editing, setEditing] = useState(false);
  const pager = usePageMasterChangefulImp(
    () =>
      new PageMasterChangefulImp<MStore1688>(
        StoreAPI.share1688ProductListAPI,
        () => <View />,
        store1688PageResult(),
        updateStatus,
        { estimateItemHeight: 80 },
      ),
  );
  // The void makes this return undefined. That matters because the function is itself used as the
  // effect below, and React takes what an effect returns for its cleanup.
  const requestData = useCallback((): void => void pager.refresh(), [pager]);
  useEffect(requestData, [requestData]);

  // each action locked from its tap's own turn until it is done
  const addProduct = useGuardedTap(() =>
    reported('添加失败', async (): Promise<void> => {
      // A field that holds nothing but blanks is refused here, before any request is sent.
      if (text.trim() === '') {
        MessageTool.handleErrorMessage(undefined, '产品ID不能为空');
        return;
      }
      const r = await AlibabaAPI.add1688ProductToStock({ offerId: text });
      // The page may have been left during the request; then no message, field change or reload
      // follows, though the server may already have added the product.
      if (!mounted()) return;
      // A refusal leaves the typed id in the field, so it can be corrected and sent again.
      if (!r.success) {
        MessageTool.handleErrorMessage(undefined, r.msg);
        return;
      }
      // Only a success clears the field and puts the keyboard away; the reload then brings the new
      // product in from the server.
      setText('');
      field.current?.blur();
      Keyboard.dismiss();
      requestData();
    }),
  );

  // one delete at a time: the back key can take the loading view away while it runs
  const deleteProduct = useGuardedTap((item: MStore1688) =>
    reported('删除失败', async (): Promise<void> => {
      MessageTool.showLoadingView(undefined, '删除中');
      const r = await AlibabaAPI.delete1688Product({ offerId: item.offerId ?? 0 });
      // Closed as soon as the answer is there, before its outcome is looked at, so a refusal
      // message does not compete with the loading view.
      MessageTool.dismissLoadingView(undefined);
      // A refusal is told even when the page has been left; only the reload needs the page to be
      // there.
      if (!r.success) MessageTool.handleErrorMessage(undefined, r.msg);
      else if (mounted()) requestData();
    }),
  );

  // The early returns close the loading view before they show their message; on the remaining path
  // it is still open when the share tool is called.
  const shareProduct = async (item: MStore1688): Promise<void> => {
    MessageTool.showLoadingView(undefined, '生成分享图片中...');
    const r = await AlibabaAPI.short1688ProductLink({ offerId: item.offerId ?? 0 });
    if (!r.success) {
      MessageTool.dismissLoadingView(undefined);
      MessageTool.handleErrorMessage(undefined, r.msg);
      return;
    }
    // A successful answer can still lack a link, so success and data are checked separately.
    const short = r.data;
    // a picture whose code leads nowhere is not shared
    if (short === undefined || isEmptyString(short)) {
      MessageTool.dismissLoadingView(undefined);
      MessageTool.handleErrorMessage(undefined, UNREADABLE_ANSWER_TEXT);
      return;
    }
    // Price and quantity come from the same functions as the card's text, so the picture agrees
    // with the list. Without the await, an error in the share tool would miss reported and the
    // guarded tap would end too early.
    await ShareTool.share1688ProductImages(
      undefined,
      item.imgUrl ?? '',
      priceText(item),
      quantityText(item),
      item.title ?? '',
      short,
    );
  };

  // one share at a time, until the share tool has handed the picture over
  const share = useGuardedTap((item: MStore1688) => reported('分享失败', () => shareProduct(item)));

  // For offer 123 the key is "123" normally and "123.editing" in edit mode. A key that ignored the
  // mode could leave cards on screen without their overlay.
  const grid = gridSection(pager, {
    columns: 2,
    spacing: 10,
    // the edit mode is part of every row's name, so that switching it redraws the cards
    key: (item) => offerKey(item) + (editing ? '.editing' : ''),
    // The cards share the page's one delete and one share handler, so an action running for one
    // product also holds back the same action on the others.
    cell: (item) => (
      <Store1688ShareCard
        item={item}
        editing={editing}
        onDelete={() => deleteProduct(item)}
        onShare={() => share(item)}
      />
    ),
  });
  // The edit button flips the latest flag through the function form, so two quick taps cancel out.
  // The clear button only empties the text; unlike a successful add, it does not itself drop the
  // focus or the keyboard.
  return (
    <View style={styles.page} testID="store_1688_share_page">
      {commonAppBar('产品分享', {
        backgroundColor: Palette.red,
        actions: (
          <Pressable onPress={() => setEditing((e) => !e)} hitSlop={8} testID="store_1688_share.edit">
            <Text style={styles.editText}>{editing ? '取消' : '编辑'}</Text>
          </Pressable>
        ),
      })}
      <View style={styles.inputRow}>
        <View style={styles.fieldBox}>
          <TextInput
            ref={field}
            style={styles.field}
            value={text}
            onChangeText={setText}
            placeholder="请输入产品ID"
            testID="store_1688_share.field"
          />
          <Pressable
            onPress={() => setText('')}
            accessibilityRole="button"
            accessibilityLabel="清除"
            hitSlop={10}
            testID="store_1688_share.clear"
          >
            <MaterialIcons name="cancel" size={18} color={Palette.lightText} />
          </Pressable>
        </View>
        <Pressable style={styles.add} onPress={() => addProduct()} testID="store_1688_share.add">
          <Text style={styles.addText}>添加</Text>
        </Pressable>
      </View>
      <List
        testID="store_1688_share.list"
        style={styles.flex}
        contentContainerStyle={styles.content}
        refreshing={false}
        onRefresh={requestData}
        sections={[changeful.sliverDecorationChild({ realChild: grid, onChangefulRefresh: requestData })]}
      />
    </View>
  );
}

/**
 * The info block has a fixed height of 100 under a square picture, so a card 165 wide is 265 high
 * whether its title takes one line or two, and neighbours stay level.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Palette.red },
  flex: { flex: 1 },
  content: { paddingHorizontal: 10, paddingBottom: 10 },
  editText: { fontSize: 15, color: AppColors.white },
  inputRow: { flexDirection: 'row', alignItems: 'center', padding: 10, gap: 10 },
  fieldBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderRadius: 6,
    paddingHorizontal: 10,
  },
  field: { flex: 1, fontSize: 14, paddingVertical: 8, color: AppColors.title },
  add: { backgroundColor: AppColors.white, borderRadius: 6, paddingHorizontal: 16, paddingVertical: 9 },
  addText: { fontSize: 14, color: Palette.red },
  card: { backgroundColor: AppColors.white, borderRadius: 6, overflow: 'hidden', marginTop: 10 },
  picture: { width: '100%', aspectRatio: 1, borderTopLeftRadius: 6, borderTopRightRadius: 6 },
  info: { height: 100, padding: 6, justifyContent: 'space-between' },
  title: { fontSize: 13, color: AppColors.title },
  bottomRow: { flexDirection: 'row', alignItems: 'flex-end' },
  small: { fontSize: 11, color: AppColors.grey },
  price: { fontSize: 13, color: Palette.red },
  overlay: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Palette.black60,
    alignItems: 'center',
    justifyContent: 'center',
  },
  delete: {
    width: 64,
    height: 64,
    borderRadius: 32,
    backgroundColor: Palette.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
