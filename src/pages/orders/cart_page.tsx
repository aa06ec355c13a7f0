/*
 * Shows the member's cart grouped by merchant and lets them select lines, change counts, delete
 * and check out. The hook holds the list and the actions, and the views below it only draw records
 * and pass taps up. Selection and counts are written into the cart records themselves, so each
 * such change must be followed by a redraw that hands React a new list. Loading replaces the whole
 * list, on mount, on pull to refresh, after a deletion and after checkout closes. Count changes go
 * to the server first and reach the screen only once it has accepted them.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { CartAPI } from '@/api/cart_api';
import { AppColors, Palette } from '@/constants/colors';
import { AppNavigator } from '@/framework/navigation/navigator';
import { logFailure } from '@/framework/tools/error_text';
import { lazyPage } from '@/views/lazy_page';
import { MessageTool } from '@/framework/tools/message_tool';
import { realText } from '@/framework/tools/number_text';
import { AuthMixin } from '@/tools/auth_mixin';
import type { MCart, MProductInCart } from '@/models/cart';
import { AssetIcon } from '@/views/asset_icon';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { DIN_FONT, fixedFontScaleWidget, Text } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { cartTotals, joinedIds, selectedProducts, selectMerchant, selectProduct } from './cart_logic';
import { OrderPriceToolBarWidget } from './widgets/order_price_tool_bar_widget';
import { Routes, pushRoute } from '@/constants/routes';

// the login page loads on demand, as its own route does
const LoginPage = lazyPage('LoginPage', () => import('@/pages/account/login_page').then((m) => m.LoginPage));

/**
 * Opened with the selected cart line ids as its argument, in one string such as "11,12".
 */
export const SUBMIT_ORDER_ROUTE = Routes.submitOrderPage;

/** The cart's data and actions; selection flags live in the records, so a change redraws with a new list. */
function useCartPage() {
  // Asked after each awaited request, so that an answer arriving once the page is gone changes no
  // state and shows no message.
  const mounted = useMounted();
  const [carts, setCarts] = useState<MCart[]>([]);
  // per line: the count its last tap asked for, and the chain its updates go out on one after another
  const requested = useRef(new Map<MProductInCart, number>());
  // Keyed by the record object, not by an id, so lines without an id still have a chain each.
  // Different lines do not wait for one another.
  const queue = useRef(new Map<MProductInCart, Promise<void>>());

  // Copies the list but keeps the same records in it. React skips a state update that passes the
  // same reference, so without the copy a flag or count changed in place would not appear.
  const redraw = useCallback((): void => setCarts((list) => [...list]), []);

  // Loads the cart and replaces what is shown. A failure shows the message and returns before
  // anything is touched, so the old list and its selection stay on screen.
  const requestData = useCallback(async (): Promise<void> => {
    const status = await CartAPI.requestCartList();
    if (!mounted()) return;
    // A success without data is handled as a failure too, since there would be no list to show.
    if (!status.success || status.data === undefined) {
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    // Both maps are keyed by records of the list about to be replaced. Clearing them makes the
    // next tap start from the counts that have just been loaded.
    requested.current.clear();
    queue.current.clear();
    setCarts(status.data);
  }, [mounted]);

  // An effect may return only a cleanup function, so the promise is started inside and dropped
  // instead of being returned.
  useEffect(() => {
    void (async () => {
      await requestData();
    })();
  }, [requestData]);

  // The record is changed before the redraw, as the new render reads the flags and totals from it.
  const merchantSelectionChanged = useCallback(
    (cart: MCart, selected: boolean): void => {
      selectMerchant(cart, selected);
      redraw();
    },
    [redraw],
  );

  // Needs the block as well as the line, because one line's change can also turn the block's own
  // flag on or off.
  const productSelectionChanged = useCallback(
    (cart: MCart, product: MProductInCart, selected: boolean): void => {
      selectProduct(cart, product, selected);
      redraw();
    },
    [redraw],
  );

  // Sends one count for one line and settles its outcome. It is meant to run from the line's chain
  // in changeCount, which keeps two updates of the same line from being under way together and so
  // from arriving in the wrong order.
  const sendCount = useCallback(
    async (product: MProductInCart, count: number): Promise<void> => {
      // The product id goes out here, not the cart line id that deletion and checkout use. The
      // count is the new total rather than a step: going from 1 to 2 sends 2.
      const status = await CartAPI.updateCart({ productId: product.productId ?? 0, count });
      if (!mounted()) return;
      // On a refusal the entry is dropped only if it is still this count. With 3 in the cart and
      // two quick plus taps, 4 and 5 are asked for; if 4 is refused, the entry already says 5 and
      // stays for the update that is still waiting. If a lone 4 is refused, the entry goes and the
      // next tap counts from 3.
      if (!status.success) {
        // a later tap still waiting counts on from what the server holds
        if (requested.current.get(product) === count) requested.current.delete(product);
        MessageTool.handleErrorMessage(undefined, status.msg);
        return;
      }
      MessageTool.handleErrorMessage(undefined, '更新成功');
      // Written only after the server has accepted it, so the shown count and the total do not run
      // ahead of the server and nothing has to be rolled back on a refusal.
      product.productCount = count;
      redraw();
    },
    [mounted, redraw],
  );

  /** Plus (+1) or minus (-1), counted from the last count asked for, so quick taps add up. */
  const changeCount = useCallback(
    (product: MProductInCart, step: 1 | -1): void => {
      // The last count asked for wins over the shown one, which lags until the answer comes.
      // Starting from 1, two quick plus taps give 2 and then 3; counting from the shown value
      // would ask for 2 twice. A line without a count starts from 0.
      const from = requested.current.get(product) ?? product.productCount ?? 0;
      const count = from + step;
      // A count cannot be brought to zero here; removing a line is left to deletion. Shown 2 with
      // two quick minus taps asks for 1, and the second tap, which would give 0, is dropped before
      // it changes the map or the chain.
      if (count <= 0) return;
      // Recorded at once, before anything is sent, so that a tap coming right after this one
      // already sees it.
      requested.current.set(product, count);
      // A line's first update has nothing to wait for and follows a promise that is already
      // resolved.
      const previous = queue.current.get(product) ?? Promise.resolve();
      const next = previous.then(() => sendCount(product, count));
      // The new end of the chain: the next tap on this line waits for this update, not just for
      // the one before it.
      queue.current.set(product, next);
    },
    [sendCount],
  );

  // Deletes the selected lines of all blocks in one request, then loads the list again instead of
  // removing lines locally. The reload also replaces the selection, so what was unselected before
  // does not carry over.
  const deleteCart = useGuardedTap(async (): Promise<void> => {
    // The flags are read from the records when the tap comes, so this is the selection as it
    // stands then.
    const lines = selectedProducts(carts);
    if (lines.length === 0) {
      MessageTool.handleErrorMessage(undefined, '请从购物车中至少选择1个要删除的产品');
      return;
    }
    const status = await CartAPI.batchDeleteCart({ cartIds: joinedIds(lines) });
    if (!mounted()) return;
    if (!status.success) {
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    MessageTool.handleErrorMessage(undefined, '删除成功');
    await requestData();
  });

  // Hands the selected line ids to the confirmation page and waits there until that page closes.
  // Only the ids travel, not the records or the total.
  const submitOrder = useGuardedTap(async (): Promise<void> => {
    const lines = selectedProducts(carts);
    if (lines.length === 0) {
      MessageTool.handleErrorMessage(undefined, '请从购物车中至少选择1个产品进行下单');
      return;
    }
    // A failed opening is logged here rather than thrown, so the code goes on to the reload in
    // that case as well.
    await pushRoute(SUBMIT_ORDER_ROUTE, joinedIds(lines)).catch(logFailure('打开订单确认页失败'));
    // The cart may have changed while the other page was open, so it is loaded anew. After a
    // completed payment this page can be gone from the stack, and then there is nothing to load
    // for.
    if (mounted()) await requestData();
  });

  return {
    carts,
    requestData,
    merchantSelectionChanged,
    productSelectionChanged,
    changeCount,
    deleteCart,
    submitOrder,
  };
}

/**
 * Only draws the state. It has no press handler, so the row around it takes the tap.
 */
function CheckIcon({ checked, testID }: { checked: boolean; testID: string }): ReactElement {
  return (
    <AssetIcon
      path={checked ? 'images/icons/checked.png' : 'images/icons/uncheck.png'}
      fallback={checked ? 'check-circle' : 'radio-button-unchecked'}
      size={20}
      tint={checked ? AppColors.primary : AppColors.grey}
      testID={testID}
    />
  );
}

/**
 * One cart line. A tap anywhere on the row turns its selection over, except on the two step
 * buttons: the innermost pressable takes a touch, so changing the count does not also change the
 * selection.
 */
function ProductInCartView({
  product,
  onSelectionChanged,
  onCountChanged,
  testID,
}: {
  /**
   * Its flag and count are changed in place, so comparing this prop by reference cannot tell that
   * something changed.
   */
  product: MProductInCart;
  onSelectionChanged: (selected: boolean) => void;
  /**
   * Receives a step and not a new count, because only the hook knows the last count asked for.
   */
  onCountChanged: (step: 1 | -1) => void;
  testID: string;
}): ReactElement {
  const count = product.productCount ?? 0;
  return (
    <Pressable
      style={styles.line}
      onPress={() => onSelectionChanged(!product.selected)}
      accessibilityState={{ checked: product.selected }}
      testID={testID}
    >
      <CheckIcon checked={product.selected} testID={`${testID}.check`} />
      <CachedImageWidget
        url={product.productImage}
        fit="cover"
        style={styles.picture}
        recyclingKey={String(product.id)}
      />
      <View style={styles.lineBody}>
        <Text style={styles.name} numberOfLines={2}>
          {product.productName ?? ''}
        </Text>
        <Text style={styles.specs}>{product.specs ?? ''}</Text>
        <View style={styles.priceRow}>
          <Text style={styles.priceYuan} testID={`${testID}.price`}>
            {'¥ '}
            <Text style={[styles.price, DIN_FONT]}>{realText(product.productPrice)}</Text>
          </Text>
          <View style={styles.stepper}>
            <Pressable
              style={styles.stepButton}
              onPress={() => {
                // Stops minus at a shown count of 1. The shown count can lag behind quick taps, so
                // changeCount checks again against the count last asked for.
                if (count - 1 > 0) onCountChanged(-1);
              }}
              accessibilityLabel="减少"
              testID={`${testID}.minus`}
            >
              <AssetIcon path="images/icons/minus.png" fallback="remove" size={18} tint={AppColors.title} />
            </Pressable>
            <Text style={styles.count} testID={`${testID}.count`}>
              {String(count)}
            </Text>
            <Pressable
              style={styles.stepButton}
              onPress={() => onCountChanged(1)}
              accessibilityLabel="增加"
              testID={`${testID}.plus`}
            >
              <AssetIcon path="images/icons/plus.png" fallback="add" size={18} tint={AppColors.title} />
            </Pressable>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** One merchant's block: its header selects all its lines. */
export function CartProductItemView({
  merchantSelected,
  onProductCountChanged,
  onMerchantSelectionChanged,
  onProductSelectionChanged,
  cart,
  testID,
}: {
  merchantSelected: boolean;
  onProductCountChanged: (product: MProductInCart, step: 1 | -1) => void;
  onMerchantSelectionChanged: (selected: boolean) => void;
  /**
   * Passes the block along with the line, so that the block's flag can be worked out again from
   * all its lines.
   */
  onProductSelectionChanged: (cart: MCart, product: MProductInCart, selected: boolean) => void;
  cart: MCart;
  /**
   * Prefix for the ids inside the block: "cart.block.0" gives "cart.block.0.line.1.plus" for the
   * plus button of the second line.
   */
  testID: string;
}): ReactElement {
  return (
    <View style={styles.block} testID={testID}>
      <Pressable
        style={styles.merchant}
        onPress={() => onMerchantSelectionChanged(!merchantSelected)}
        accessibilityState={{ checked: merchantSelected }}
        testID={`${testID}.merchant`}
      >
        <AssetIcon
          path={merchantSelected ? 'images/my/ad/selected.png' : 'images/my/ad/no_selected.png'}
          fallback={merchantSelected ? 'check-circle' : 'radio-button-unchecked'}
          size={22}
          tint={merchantSelected ? AppColors.primary : AppColors.grey}
          testID={`${testID}.merchant.check`}
        />
        <AssetIcon
          path="images/icons/icon_cart_store.png"
          fallback="storefront"
          size={20}
          tint={AppColors.title}
          pictureTint={AppColors.title}
        />
        <Text style={styles.merchantName}>{cart.merchantName ?? ''}</Text>
      </Pressable>
      <View style={styles.divider} />
      {cart.products.map((line, i) => (
        <ProductInCartView
          key={line.id ?? i}
          product={line}
          onSelectionChanged={(selected) => onProductSelectionChanged(cart, line, selected)}
          onCountChanged={(step) => onProductCountChanged(line, step)}
          testID={`${testID}.line.${i}`}
        />
      ))}
    </View>
  );
}

/**
 * Kept apart from the login check so that the hook, and with it the first request, runs only when
 * this component is mounted.
 */
function CartContent(): ReactElement {
  const page = useCartPage();
  const insets = useSafeAreaInsets();
  // Worked out again on each render from the flags and counts in the records, so no separate total
  // has to be kept in step. The count is of selected lines, not of pieces: one line with a count
  // of 3 adds 1.
  const { selectedCount, totalPrice } = cartTotals(page.carts);
  return (
    <View style={styles.page} testID="cart_page">
      <View style={styles.band} />
      <View style={[styles.header, { paddingTop: insets.top }]}>
        <Pressable
          style={styles.back}
          onPress={() => AppNavigator.pop()}
          accessibilityLabel="返回"
          testID="cart.back"
        >
          <MaterialIcons name="arrow-back-ios" size={24} color={AppColors.white} />
        </Pressable>
        <View style={styles.headerTexts}>
          <Text style={styles.headerTitle}>购物车</Text>
          <Text style={styles.headerCount} testID="cart.count">
            {'共' + String(selectedCount) + '件商品'}
          </Text>
        </View>
        <Pressable style={styles.delete} onPress={() => page.deleteCart()} testID="cart.delete">
          <Text style={styles.deleteText}>删除</Text>
        </Pressable>
      </View>
      <PullToRefresh
        onRefresh={page.requestData}
        child={
          <ScrollView style={styles.list} contentContainerStyle={styles.listContent} testID="cart.list">
            {page.carts.map((cart, i) => (
              <CartProductItemView
                key={cart.merchantId ?? i}
                merchantSelected={cart.selected}
                onProductCountChanged={page.changeCount}
                onMerchantSelectionChanged={(selected) => page.merchantSelectionChanged(cart, selected)}
                onProductSelectionChanged={page.productSelectionChanged}
                cart={cart}
                testID={`cart.block.${i}`}
              />
            ))}
          </ScrollView>
        }
      />
      <OrderPriceToolBarWidget
        price={totalPrice}
        title="去结算"
        onPressed={() => page.submitOrder()}
        testID="cart.bar"
      />
    </View>
  );
}

/** The member's own-store cart by merchant; without a login the page is the login form. */
export function CartPage(): ReactElement {
  // Returns before the content is mounted, so no cart request goes out without a login. The early
  // return breaks no hook order, as this component calls no hook itself.
  if (!AuthMixin.checkLogin()) return <LoginPage loginCallback={() => undefined} />;
  return fixedFontScaleWidget(<CartContent />);
}

/**
 * The band is positioned absolutely and drawn first, so it takes no space in the layout and the
 * header and the top of the list lie over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 180, backgroundColor: AppColors.primary },
  header: { flexDirection: 'row', alignItems: 'center', paddingBottom: 10 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headerTexts: { flex: 1 },
  headerTitle: { fontSize: 20, fontWeight: '500', color: AppColors.white },
  headerCount: { fontSize: 12, color: AppColors.white, marginTop: 2 },
  delete: { paddingHorizontal: 15, height: 44, justifyContent: 'center' },
  deleteText: { fontSize: 15, color: AppColors.white },
  list: { flex: 1 },
  listContent: { paddingHorizontal: 10, paddingBottom: 10 },
  block: {
    backgroundColor: AppColors.white,
    borderRadius: 7,
    marginBottom: 10,
    boxShadow: [{ offsetX: 0, offsetY: 1, blurRadius: 3, spreadDistance: 0, color: Palette.shadow }],
  },
  merchant: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, gap: 8 },
  merchantName: { fontSize: 16, color: AppColors.title },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: Palette.lightDivider },
  line: { flexDirection: 'row', alignItems: 'center', paddingLeft: 10, paddingVertical: 10, gap: 8 },
  picture: { width: 60, height: 60, borderRadius: 4 },
  lineBody: { flex: 1 },
  name: { fontSize: 15, color: AppColors.title },
  specs: { fontSize: 12, color: AppColors.grey, marginTop: 2 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  priceYuan: { fontSize: 11, color: AppColors.primary },
  price: { fontSize: 17, fontWeight: 'bold', color: AppColors.primary },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  stepButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  count: { minWidth: 24, textAlign: 'center', fontSize: 14, color: AppColors.title },
});
