/*
 * Renders the merchant's product form and saves it through MerchantApi.updateProduct. The editable
 * state sits in one ProductForm behind a reducer whose actions are functions from the old form to
 * the new one, so a late answer is applied to the form as it is by then. With a productId the
 * product is loaded first and the category tree after it. Most fields are edited elsewhere: an
 * overlay sheet or a pushed page resolves to a result, which is checked and merged in. Submitting
 * checks a copy of the form, builds the request body from that copy and leaves the page only after
 * a successful answer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useReducer, type ReactElement, type ReactNode } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { MerchantApi } from '@/api/merchant_api';
import { ProductAPI } from '@/api/product_api';
import { AppColors, Palette } from '@/constants/colors';
import { UNREADABLE_ANSWER_TEXT } from '@/framework/api/api';
import { AppNavigator } from '@/framework/navigation/navigator';
import { log } from '@/framework/tools/logger';
import { MessageTool } from '@/framework/tools/message_tool';
import { isEmptyString } from '@/framework/tools/string_utilities';
import { ChangefulStatus, useChangefulMixin } from '@/mixins/changeful_mixin';
import { parseDecimalInt } from '@/models/decimal_text';
import { MPhotoItem } from '@/models/photo';
import { SKUSpec } from '@/models/sku_spec';
import { MSkuProduct } from '@/models/sku_product';
import { MMerchantSku, MStoreProductInfoUpdate } from '@/models/store_product_edit';
import { MTopCategory } from '@/models/top_category';
import { Brightness, commonAppBar, shadowBoxDecoration } from '@/views/handly_functions';
import { AdCreateImageTemplate } from '@/views/ad_create_image_template';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { LoadingButton } from '@/views/loading_button';
import { showOverlayInput, type OverlayInputOptions } from '@/views/overlay_input_widget';
import { fixedFontScaleWidget, Text, TextInput } from '@/views/text';
import { useMounted } from '@/views/use_mounted';
import { ProductItemProperty } from './product_item_property';
import { useCategoryTree } from './store_editor_tools';
import {
  categoryLabel as labelOf,
  checkProduct,
  computerStock,
  emptyForm,
  formOfProduct,
  stockProblem,
  isValidPrice,
  productBody,
  specSummariesOf,
  type ProductForm,
} from './store_product_form';
import { Routes, pushRoute } from '@/constants/routes';

/**
 * The presence of productId decides whether a product is loaded, whether the load status can take
 * the form's place, and which way the page is left after a save.
 */
export interface StoreProductUpdatePageProps {
  /** Absent for a new product. */
  productId?: number;
}

/**
 * addDetailPicture tests this before the album opens. Its message and the title of the upload row
 * spell out the 9 themselves, so the three have to change together.
 */
const MAX_DETAIL_PICTURES = 9;

/**
 * Each name is a key of both sheets and MStoreProductInfoUpdate, which lets editField read the old
 * text and store the new one under the same key. The sale fields and serviceTime are absent
 * because a pushed page supplies them.
 */
type InfoField = 'retailPrice' | 'firstPrice' | 'stock' | 'cpsRate' | 'unit' | 'weixin';

/**
 * The fixed part of an input sheet; editField adds the current value when it opens one.
 */
interface Sheet {
  title: string;
  hint: string;
  suffix: string;
  /**
   * Gets the typed text and returns the message to show, or undefined to accept it.
   */
  validator?: OverlayInputOptions['validator'];
  keyboardType?: OverlayInputOptions['keyboardType'];
}

/**
 * Record over InfoField makes the compiler demand an entry for each field name, so the lookup in
 * editField cannot miss.
 */
const sheets: Record<InfoField, Sheet> = {
  retailPrice: {
    title: '零售价',
    hint: '输入产品零售价',
    suffix: '元',
    validator: (t) => (isValidPrice(t) ? undefined : '请输入正确的零售价格'),
    keyboardType: 'decimal-pad',
  },
  firstPrice: {
    title: '首次下单特价',
    hint: '输入首次下单特价',
    suffix: '元',
    validator: (t) => (isValidPrice(t) ? undefined : '请输入正确的价格'),
    keyboardType: 'decimal-pad',
  },
  stock: {
    title: '产品库存量',
    hint: '输入产品库存量',
    suffix: '',
    validator: stockProblem,
    keyboardType: 'number-pad',
  },
  cpsRate: { title: '商家奖励金比例', hint: '输入商家奖励金比例', suffix: '%' },
  unit: { title: '产品单位', hint: '请输入产品单位', suffix: '' },
  weixin: { title: '客服微信号', hint: '输入客服微信号', suffix: '' },
};

/**
 * typeof gives 'object' for null and for arrays too, so both are ruled out by hand. Undefined, the
 * result of a page left without an answer, fails the first test. The two members stay unknown
 * until skuLists has looked at them.
 */
function isSkuResult(value: unknown): value is { specs?: unknown; skus?: unknown } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Returns both lists or nothing: a single element of another class rejects the whole answer, so
 * takeSkuResult cannot store one list without the other. Plain objects with the right fields fail
 * as well, since instanceof asks for real model instances. Two empty arrays pass, because every is
 * true for an empty list.
 */
function skuLists(value: { specs?: unknown; skus?: unknown }): [SKUSpec[], MMerchantSku[]] | undefined {
  const { specs, skus } = value;
  if (!Array.isArray(specs) || !Array.isArray(skus)) return undefined;
  if (!specs.every((s) => s instanceof SKUSpec) || !skus.every((s) => s instanceof MMerchantSku)) {
    return undefined;
  }
  return [specs as SKUSpec[], skus as MMerchantSku[]];
}

/**
 * An update is a function of the current form, not a finished value. Two updates dispatched before
 * the next render therefore both count, as the second receives the outcome of the first.
 */
type Change = (form: ProductForm) => ProductForm;

/**
 * The reducer only runs the action. React may call a reducer twice in development, so a Change has
 * to build new objects and leave the form it receives untouched.
 */
const applyChange = (form: ProductForm, change: Change): ProductForm => change(form);

/**
 * The heading is compared with undefined instead of being tested for truth: an empty string would
 * otherwise come out of && and land in the View outside a Text, which React Native does not
 * accept.
 */
function Card({ heading, children }: { heading?: string; children: ReactNode }): ReactElement {
  return (
    <View style={[styles.card, shadowBoxDecoration()]}>
      {heading !== undefined && <Text style={styles.heading}>{heading}</Text>}
      {children}
    </View>
  );
}

/** The merchant's form for a new store product or a loaded one. */
export function StoreProductUpdatePage({ productId }: StoreProductUpdatePageProps): ReactElement {
  // A function, so that code can ask again after an await: the merchant may have left the page
  // while an answer was on its way.
  const mounted = useMounted();
  const loadTree = useCategoryTree();
  const changeful = useChangefulMixin();
  const { updateStatus } = changeful;
  // emptyForm is passed as the initialiser, so it is called for the initial state and not on later
  // renders. React keeps the identity of change stable, which is why the callbacks below leave it
  // out of their dependency lists.
  const [form, change] = useReducer(applyChange, undefined, emptyForm);
  const { title, mainPicture, detailPictures, selectedCategories, specType, skus, specSummaries, info } =
    form;

  // Copies into a fresh instance, so info remains a MStoreProductInfoUpdate; an object spread
  // would keep the fields but lose the class. Later sources win: info with unit '件' and stock '3',
  // patched with stock '8', keeps its unit and gets stock '8'.
  const patchInfo = (patch: Partial<MStoreProductInfoUpdate>): void =>
    change((f) => ({ ...f, info: Object.assign(new MStoreProductInfoUpdate(), f.info, patch) }));

  // Fills the form from the server's product and returns that product, whose category ids
  // requestCategory needs. Undefined tells loadProduct to stop: either the page is gone or the
  // failure is already in the status.
  const requestProductDetail = useCallback(
    async (id: number): Promise<MSkuProduct | undefined> => {
      const answer = await ProductAPI.requestMerchantDetail({ productId: id });
      if (!mounted()) return undefined;
      const product = answer.data;
      // An answer can report success and still carry no data; both cases count as a failed load.
      if (!answer.success || product === undefined) {
        // An unreadable answer gets a wording of its own; for other failures the answer's message
        // is passed on.
        const unreadable = answer.msg === UNREADABLE_ANSWER_TEXT;
        updateStatus(ChangefulStatus.error, { errorMessage: unreadable ? '产品数据异常' : answer.msg });
        return undefined;
      }
      // the categories come with the tree, which loads after the product
      const loaded = formOfProduct(product);
      change((f) => ({ ...loaded, selectedCategories: f.selectedCategories }));
      // Set after the form is filled, so a render with the success status already has the product
      // in its fields.
      updateStatus(ChangefulStatus.success);
      return product;
    },
    [mounted, updateStatus],
  );

  // Turns the product's two category ids into nodes of the tree. The result holds none, one or two
  // entries: if the top category is found but does not list the second id among its children, only
  // the top one is kept, and without a top match the second id is not looked up at all.
  const requestCategory = useCallback(
    async (product: MSkuProduct | undefined): Promise<void> => {
      const tree = await loadTree();
      // Without a tree the selection stays as it is; the product's other fields are in the form by
      // now.
      if (tree === undefined) return;
      const top =
        product?.procatFirst === undefined ? undefined : tree.find((c) => c.id === product.procatFirst);
      const found: MTopCategory[] = [];
      if (top !== undefined) {
        found.push(top);
        const sub = top.children.find((c) => c.id === product?.procatSecond);
        if (sub !== undefined) found.push(sub);
      }
      // a category the merchant chose while the tree was on its way wins over the product's own
      change((f) => (f.selectedCategories.length > 0 ? f : { ...f, selectedCategories: found }));
    },
    [loadTree],
  );

  // a product that did not load shows the error view, not an empty form that would save over it
  const loadProduct = useCallback(
    async (id: number): Promise<void> => {
      // The order matters: the product replaces the form except for its selection, and the
      // category lookup then works from that product's ids.
      const product = await requestProductDetail(id);
      if (product !== undefined && mounted()) await requestCategory(product);
    },
    [requestProductDetail, requestCategory, mounted],
  );

  // A new product has nothing to load. The async call is wrapped and discarded with void because
  // React takes the return value of an effect as its cleanup function, and a promise is not one.
  // loadProduct is memoised, so a plain re-render does not load the product again and overwrite
  // the merchant's edits.
  useEffect(() => {
    if (productId === undefined) return;
    void (async () => loadProduct(productId))();
  }, [productId, loadProduct]);

  // Leaves the error status before asking again, so the old message does not stand there during
  // the new request.
  const retry = (): void => {
    if (productId === undefined) return;
    updateStatus(ChangefulStatus.first_load);
    void loadProduct(productId);
  };

  const hideKeyboard = (): void => Keyboard.dismiss();

  // Resolves to the url of the chosen picture, or to undefined if the album returned no MPhotoItem
  // or one without a url. The size text is the album page's argument: '1080x1080' for the main
  // picture, '1080x*' for a detail picture. The keyboard is dismissed first, as the title field
  // may still have the focus.
  const pickPicture = async (size: string): Promise<string | undefined> => {
    hideKeyboard();
    const photo = await pushRoute(Routes.photoAlbumPage, size);
    if (!(photo instanceof MPhotoItem) || photo.url === undefined || isEmptyString(photo.url))
      return undefined;
    return photo.url;
  };

  const chooseMainPicture = async (): Promise<void> => {
    const url = await pickPicture('1080x1080');
    // Without a new url the picture already chosen stays.
    if (url !== undefined && mounted()) change((f) => ({ ...f, mainPicture: url }));
  };

  const addDetailPicture = async (): Promise<void> => {
    // Checked before the album opens: with 8 pictures one more can be picked, with 9 the tap ends
    // in the message.
    if (detailPictures.length >= MAX_DETAIL_PICTURES) {
      MessageTool.handleErrorMessage(undefined, '最多只能选9张图片');
      return;
    }
    const url = await pickPicture('1080x*');
    // Appends to the list as it is when the album closes, not to the detailPictures captured at
    // the tap.
    if (url !== undefined && mounted()) change((f) => ({ ...f, detailPictures: [...f.detailPictures, url] }));
  };

  // Removes by position and not by url, so if the same picture was added twice only the tapped one
  // goes.
  const removeDetailPicture = (index: number): void => {
    change((f) => ({ ...f, detailPictures: f.detailPictures.filter((_, i) => i !== index) }));
  };

  const chooseCategory = async (): Promise<void> => {
    // The page gets a copy of the array, so adding to its list or emptying it does not reach the
    // form.
    const result = await pushRoute(Routes.storeProUpdateCatePage, [...selectedCategories]);
    // leaving the choice without an answer keeps the earlier one
    if (!Array.isArray(result) || !mounted()) return;
    // Entries of another class are dropped and the rest is taken, unlike in skuLists, where one
    // such entry rejects everything. An empty array counts as an answer and clears the selection.
    const chosen = result.filter((c): c is MTopCategory => c instanceof MTopCategory);
    change((f) => ({ ...f, selectedCategories: chosen }));
  };

  const editField = async (field: InfoField): Promise<void> => {
    const sheet = sheets[field];
    const text = await showOverlayInput({ ...sheet, value: info[field] ?? '' });
    // Undefined and empty text both leave the field as it was, so a value that has been set can be
    // replaced here but not blanked.
    if (text === undefined || isEmptyString(text) || !mounted()) return;
    patchInfo({ [field]: text });
  };

  // A sale is four values that change together: the flag, the price, the start and the end. They
  // are edited on one page and come back as one array.
  const editDiscount = async (): Promise<void> => {
    const isSale = info.isSale ?? '0';
    // With the sale off, only open: 0 goes along; with it on, the present price and times do too.
    // The flag '1' becomes open 1, and one that does not parse becomes 0.
    const arg =
      isSale === '0'
        ? { title: '限时折扣价', type: 'discounted', open: 0 }
        : {
            title: '限时折扣价',
            type: 'discounted',
            value: info.salePrice ?? '',
            startTime: info.saleStartTime ?? '',
            endTime: info.saleTime ?? '',
            open: parseDecimalInt(isSale) ?? 0,
          };
    const result = await pushRoute(Routes.storeProUpdateContentPage, arg);
    // The array is read by position: flag, price, start, end. Any other kind of result, or an
    // empty array, keeps the present sale.
    if (!Array.isArray(result) || result.length === 0 || !mounted()) return;
    // String makes a numeric 1 and the text '1' the same for the comparison below.
    const on = String(result[0]);
    // A missing or non-string entry becomes empty text.
    const text = (v: unknown): string => (typeof v === 'string' ? v : '');
    // Any flag but '1' blanks the other three fields, so a sale that was switched off leaves no
    // old price or times in the form.
    patchInfo(
      on === '1'
        ? {
            isSale: on,
            salePrice: text(result[1]),
            saleStartTime: text(result[2]),
            saleTime: text(result[3]),
          }
        : { isSale: on, salePrice: '', saleStartTime: '', saleTime: '' },
    );
  };

  // Opens the same page as editDiscount; type tells it what to edit, and here the answer is a
  // single string instead of an array.
  const editServiceTime = async (): Promise<void> => {
    const result = await pushRoute(Routes.storeProUpdateContentPage, {
      title: '客服服务时间',
      type: 'time',
      value: info.serviceTime,
    });
    if (typeof result === 'string' && !isEmptyString(result) && mounted()) patchInfo({ serviceTime: result });
  };

  /**
   * Takes the rows and attributes the stock page handed back; true when they were taken. Only a new choice of
   * attributes redraws their summary lines: a loaded product's lines come from its groups.
   */
  const takeSkuResult = (result: unknown, newAttributes: boolean): boolean => {
    // Both checks return before change is called, so a malformed result is logged and the earlier
    // rows stay.
    if (!isSkuResult(result)) {
      log('返回maps数据异常');
      return false;
    }
    const lists = skuLists(result);
    if (lists === undefined) {
      log('数据异常');
      return false;
    }
    const [newSpecs, newSkus] = lists;
    // The rows, the attributes and the stock computed from the new rows go in with one update, so
    // no render pairs info.stock with other rows. A stock typed under the single specification is
    // overwritten.
    change((f) => ({
      ...f,
      specs: newSpecs,
      skus: newSkus,
      specSummaries: newAttributes ? specSummariesOf(newSkus) : f.specSummaries,
      info: Object.assign(new MStoreProductInfoUpdate(), f.info, { stock: computerStock(newSpecs) }),
    }));
    return true;
  };

  const chooseAttributes = async (): Promise<void> => {
    const result = await pushRoute(Routes.storeProductUpdateCategoryPage);
    // A page left without an answer is passed on as well: undefined fails the first check in
    // takeSkuResult, which logs it and changes nothing.
    if (mounted()) takeSkuResult(result, true);
  };

  // For specType 1 the stock is a number typed into a sheet. Otherwise it follows from the rows,
  // so the tap opens the page that edits those rows.
  const editStock = async (): Promise<void> => {
    if (specType === 1) {
      await editField('stock');
      return;
    }
    if (skus.length === 0) {
      MessageTool.handleErrorMessage(undefined, '请先选择商品属性');
      return;
    }
    // The arrays are copies, but the SKUSpec and MMerchantSku objects in them are the ones the
    // form holds. The stock page has to edit copies of its own, or leaving it with the back key
    // would still change the form.
    const result = await pushRoute(Routes.storeProductUpdateStockPage, {
      resultsSpecs: [...form.specs],
      resultsSKU: [...skus],
    });
    // Undefined is sorted out here, so going back is not logged as malformed data. The false keeps
    // the summary lines, since editing stock does not choose new attributes.
    if (result !== undefined && mounted()) takeSkuResult(result, false);
  };

  // the button's own lock keeps a second tap out while the save runs
  const requestUpdateProduct = async (): Promise<void> => {
    // checked on a copy of the details, which the check completes
    const submitted: ProductForm = { ...form, info: Object.assign(new MStoreProductInfoUpdate(), info) };
    const problem = checkProduct(submitted);
    // On a problem the copy is dropped, and whatever the check filled in does not reach the form.
    if (problem !== undefined) {
      MessageTool.handleErrorMessage(undefined, problem);
      return;
    }
    // Has to follow checkProduct, so that the body carries the details the check completed.
    const body = productBody(submitted, productId);
    // the completed copy stays in the form, also after a failed save
    change((f) => ({ ...f, info: submitted.info }));
    const answer = await MerchantApi.updateProduct(body);
    if (!mounted()) return;
    if (!answer.success) {
      MessageTool.handleErrorMessage(undefined, answer.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '提交成功');
    // A new product's form is replaced by the library page, so going back does not return to a
    // form already submitted. An edit unwinds the stack to the library page instead.
    if (productId === undefined) void AppNavigator.pushReplacementNamed(Routes.merchantProductionLibraryPage);
    else AppNavigator.popUntil(Routes.merchantProductionLibraryPage);
  };

  const filled = (s: string | undefined): boolean => s !== undefined && !isEmptyString(s);
  // A plain function that returns an element. As a component declared inside the page it would be
  // a new type on each render, and React would remount the row each time. The mark follows the
  // value: text shows it, empty or undefined hides it.
  const row = (label: string, value: string | undefined, onTap: (() => void) | undefined, id: string) => (
    <ProductItemProperty
      variant="value"
      title={label}
      value={value ?? ''}
      isSelected={filled(value)}
      onTap={onTap}
      fontSize={14}
      testID={`product_editor.${id}`}
    />
  );
  // An unset flag counts as off, the same default editDiscount uses.
  const isSale = (info.isSale ?? '0') === '1';

  // The 'handled' setting lets a tap on a row act at once while the title has the keyboard,
  // instead of only closing it. Switching between the two specifications changes which rows are
  // shown; values entered under the other one stay in the form. Detail pictures have their index
  // in the key, since the same url may occur twice and keys must differ.
  const fields = (
    <ScrollView style={styles.scroll} keyboardShouldPersistTaps="handled">
      <Card>
        <TextInput
          style={styles.title}
          value={title}
          onChangeText={(text) => change((f) => ({ ...f, title: text }))}
          placeholder="输入产品标题"
          placeholderTextColor={Palette.lightText}
          maxLength={30}
          testID="product_editor.title"
        />
        <Text style={styles.caption}>{'  上传产品主图：'}</Text>
        <Pressable
          style={styles.mainPicture}
          onPress={() => void chooseMainPicture()}
          testID="product_editor.main_picture"
        >
          {isEmptyString(mainPicture) ? (
            <AdCreateImageTemplate title="图片规格：1080x1080" />
          ) : (
            <CachedImageWidget url={mainPicture} fit="cover" style={styles.fill} />
          )}
        </Pressable>
        {row(
          '类目',
          selectedCategories.length > 0 ? labelOf(selectedCategories) : '',
          () => void chooseCategory(),
          'category',
        )}
      </Card>
      <Card heading="商品规格(单选)">
        <ProductItemProperty
          variant="value"
          title="单规格"
          value=""
          isSelected={specType === 1}
          onTap={() => change((f) => ({ ...f, specType: 1 }))}
          testID="product_editor.single"
        />
        <ProductItemProperty
          variant="value"
          title="多规格"
          value=""
          isSelected={specType === 2}
          onTap={() => change((f) => ({ ...f, specType: 2 }))}
          testID="product_editor.multiple"
        />
      </Card>
      <Card heading="属性设置">
        {row('产品零售价', info.retailPrice, () => void editField('retailPrice'), 'retail_price')}
        {specType === 1 ? (
          <View>
            {row('首次下单特价(可选项)', info.firstPrice, () => void editField('firstPrice'), 'first_price')}
            <ProductItemProperty
              variant="value"
              title="限时折扣价(可选项)"
              value=""
              isSelected={isSale}
              onTap={() => void editDiscount()}
              testID="product_editor.discount"
            />
            {isSale && (
              <View style={styles.discount} testID="product_editor.discount_box">
                <Text style={styles.line}>{'折扣价格：' + (info.salePrice ?? '')}</Text>
                <Text style={styles.line}>
                  {'活动时间：' + (info.saleStartTime ?? '') + ' 至 ' + (info.saleTime ?? '')}
                </Text>
              </View>
            )}
          </View>
        ) : (
          <View>
            <ProductItemProperty
              variant="value"
              title="选择商品属性"
              value=""
              isSelected={skus.length > 0}
              onTap={() => void chooseAttributes()}
              testID="product_editor.attributes"
            />
            {specSummaries.length > 0 && (
              <View style={styles.summaries} testID="product_editor.summaries">
                {specSummaries.map((line, i) => (
                  <Text key={i} style={styles.line}>
                    {line}
                  </Text>
                ))}
                <View style={styles.divider} />
              </View>
            )}
          </View>
        )}
        {row('产品库存量', info.stock, () => void editStock(), 'stock')}
      </Card>
      <Card>
        {row('商家奖励金比例', info.cpsRate, () => void editField('cpsRate'), 'cps_rate')}
        {row('产品单位', info.unit, () => void editField('unit'), 'unit')}
      </Card>
      <Card heading="服务设置">
        <ProductItemProperty
          variant="value"
          title="默认包邮"
          value=""
          isSelected
          testID="product_editor.freeship"
        />
        <ProductItemProperty
          variant="value"
          title="七天无理由退货"
          value=""
          isSelected
          testID="product_editor.refund"
        />
        {row('客服微信号', info.weixin, () => void editField('weixin'), 'weixin')}
        {row('客服服务时间', info.serviceTime, () => void editServiceTime(), 'service_time')}
      </Card>
      <Card heading="产品详情设置">
        <ProductItemProperty
          variant="value"
          title={'点击上传详情图片 \n(最多9张，宽度1080，长度小于2160)'}
          value=""
          isSelected={detailPictures.length > 0}
          onTap={() => void addDetailPicture()}
          testID="product_editor.details"
        />
        <View style={styles.grid}>
          {detailPictures.map((url, i) => (
            <View key={`${i}:${url}`} style={styles.cell} testID={`product_editor.detail.${i}`}>
              <CachedImageWidget url={url} fit="cover" style={styles.fill} />
              <Pressable
                style={styles.delete}
                onPress={() => removeDetailPicture(i)}
                accessibilityRole="button"
                accessibilityLabel="删除图片"
                hitSlop={11}
                testID={`product_editor.detail.${i}.delete`}
              >
                <MaterialIcons name="cancel" size={22} color={Palette.red} />
              </Pressable>
            </View>
          ))}
        </View>
        <View style={styles.submit}>
          <LoadingButton onTap={requestUpdateProduct} text="提 交" testID="product_editor.submit" />
        </View>
      </Card>
    </ScrollView>
  );

  // A new product waits for nothing, so its fields are shown directly. With a productId the mixin
  // chooses between the fields and its status view, and its refresh action leads to retry.
  return fixedFontScaleWidget(
    <View style={styles.page} testID="product_editor">
      {commonAppBar('商城产品上传', { color: AppColors.title, brightness: Brightness.light })}
      {productId === undefined
        ? fields
        : changeful.decorationChild({ realChild: fields, onChangefulRefresh: retry })}
    </View>,
  );
}

/**
 * The grid holds three pictures to a row: a cell takes 31% plus a 1% margin on either side, so
 * three take 99% and the fourth wraps. An aspectRatio of 0.56 is width over height, so a cell 100
 * wide is about 179 high.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  scroll: { flex: 1 },
  card: { marginHorizontal: 10, marginTop: 10, padding: 10, backgroundColor: AppColors.white },
  heading: { fontWeight: 'bold', fontSize: 15, color: AppColors.title, paddingVertical: 6 },
  title: { fontSize: 15, paddingVertical: 10, color: AppColors.title },
  caption: { fontSize: 14, color: AppColors.title, paddingVertical: 6 },
  mainPicture: { width: '100%', aspectRatio: 1, marginBottom: 6 },
  fill: { width: '100%', height: '100%' },
  discount: { padding: 10, alignItems: 'flex-start' },
  summaries: { paddingLeft: 34, paddingTop: 6 },
  line: { fontSize: 14, color: AppColors.title, paddingVertical: 2 },
  divider: { height: 1, backgroundColor: Palette.strongDivider, marginTop: 6 },
  grid: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 6 },
  cell: { width: '31%', aspectRatio: 0.56, margin: '1%' },
  delete: { position: 'absolute', top: 2, right: 2 },
  submit: { marginTop: 16 },
});
