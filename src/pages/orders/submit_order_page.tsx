/*
 * Turns a list of cart line ids into an order the member can confirm: it loads a preview, lets an
 * address and coupons be chosen, and submits the result. useSubmitOrder holds the state and the
 * actions; SubmitOrderPage draws that state and wires the taps. Amounts are not computed here: a
 * new address or coupon is sent to the server, and its answer replaces them as a whole. Refs
 * beside the React state carry the latest values across awaits, and counters decide whether a late
 * answer still counts. A successful submission opens the payment page with the saved order.
 */
import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { CartAPI } from '@/api/cart_api';
import { AppColors, Palette } from '@/constants/colors';
import type { ResponseStatus } from '@/framework/api/response_status';
import { errorText, logFailure } from '@/framework/tools/error_text';
import { MessageTool } from '@/framework/tools/message_tool';
import { realText } from '@/framework/tools/number_text';
import { MAddress } from '@/models/address';
import type { MCart, OrderAmounts } from '@/models/cart';
import { MCoupon } from '@/models/coupon';
import { ArrowRightWidget } from '@/views/arrow_right_widget';
import { AssetIcon } from '@/views/asset_icon';
import { CachedImageWidget } from '@/views/cached_image_widget';
import { CustomWhiteNavigationBar } from '@/views/custom_navigation_bar';
import { PullToRefresh } from '@/views/pull_to_refresh';
import { DIN_FONT, fixedFontScaleWidget, Text } from '@/views/text';
import { useGuardedTap } from '@/views/use_guarded_tap';
import { useMounted } from '@/views/use_mounted';
import { cartCouponList, withMerchantCoupon, withoutMerchantCoupons } from './cart_logic';
import { ChooseAddressItemWidget, GREY_LOCATION_PICTURE } from './widgets/address_views';
import { OrderPriceToolBarWidget } from './widgets/order_price_tool_bar_widget';
import { Routes, pushRoute } from '@/constants/routes';

export interface SubmitOrderPageProps {
  /**
   * Cart line ids joined by commas, such as 11,12,13, passed on to the preview request as they
   * are.
   */
  cartIds?: string;
}

/**
 * The address and coupon routes hand the member's choice back when they are popped. The payment
 * route is opened with the saved order, and its result is not used.
 */
export const CHOOSE_ADDRESS_ROUTE = Routes.chooseAddressPage;
export const CHOOSE_COUPON_ROUTE = Routes.chooseCouponPage;
export const CHOOSE_PAYMENT_ROUTE = Routes.choosePaymentPage;

/**
 * Shown until a preview has been read, and kept when the first one fails.
 */
const ZERO: OrderAmounts = { total: 0, productCost: 0, couponCost: 0, deliveryCost: 0 };

/** What the page shows: the address, the merchant blocks with their chosen coupons, the offers and the amounts. */
interface OrderState {
  /**
   * While undefined, the page shows the prompt to choose an address and submitting is refused.
   */
  address?: MAddress;
  /**
   * Undefined until a preview has succeeded. Other code relies on this to tell "not loaded" from
   * an order with no blocks, so do not start it as an empty list.
   */
  carts?: readonly MCart[];
  /**
   * Undefined makes a tap on the platform row wait for a preview or ask for one; an empty list
   * would open the chooser with nothing in it.
   */
  platCoupons?: readonly MCoupon[];
  /**
   * Applying this coupon clears those of the merchant blocks, and applying a merchant coupon
   * clears this one.
   */
  platformCoupon?: MCoupon;
  amounts: OrderAmounts;
}

/** The preview, the coupons with the server's recalculation and the submission. */
function useSubmitOrder(cartIds: string) {
  const mounted = useMounted();
  const [shown, setShown] = useState<OrderState>({ amounts: ZERO });
  const [submitting, setSubmitting] = useState(false);
  // the latest state, for the handlers that run on after an await
  const state = useRef(shown);
  // The ref is written first, so code running right after an update sees the new values without
  // waiting for a render: chooseAddress stores the address and recalculatePrice reads it straight
  // away. A key given as undefined overwrites the old value, which is how the platform coupon is
  // cleared.
  const update = useCallback((change: Partial<OrderState>): void => {
    state.current = { ...state.current, ...change };
    setShown(state.current);
  }, []);
  // only the newest calculation is applied; a reload also outdates the ones under way
  const calculation = useRef(0);
  // addresses picked so far, so that a preview under way does not put back its own suggestion
  const picks = useRef(0);
  // the preview under way, and a platform coupon tap waiting for it
  const previewUnderWay = useRef<Promise<void> | undefined>(undefined);
  const waitingForCoupons = useRef(false);

  /** Asks the server for the amounts; undefined when a newer calculation has been asked for meanwhile. */
  const calculate = useCallback(
    async (
      blocks: readonly MCart[],
      platformId: number,
      deliveryId: number | undefined,
    ): Promise<ResponseStatus<OrderAmounts> | undefined> => {
      // With two requests out, the tickets are 1 and 2 and the counter stands at 2. Answer 1 no
      // longer matches and yields undefined, whichever comes first. Callers must take undefined as
      // "do nothing": no message and no state change.
      const ticket = ++calculation.current;
      const status = await CartAPI.applyCoupon({
        cartCoupons: cartCouponList(blocks, { withoutMerchantCoupons: platformId !== 0 }),
        platformId,
        deliveryId,
      });
      if (!mounted() || ticket !== calculation.current) return undefined;
      return status;
    },
    [mounted],
  );

  // Tries the coupon on the server first and stores it only when amounts come back. A refusal
  // leaves the coupons and amounts as they were.
  const applyPlatformCoupon = useCallback(
    async (coupon: MCoupon): Promise<void> => {
      const { carts: blocks = [], address: where } = state.current;
      const result = await calculate(blocks, coupon.id ?? 0, where?.id);
      if (result === undefined) return;
      if (!result.success || result.data === undefined) {
        MessageTool.handleErrorMessage(undefined, result.msg);
        return;
      }
      // The blocks are read again here and not taken from before the await, since a preview that
      // arrived meanwhile may have replaced them.
      update({
        carts: withoutMerchantCoupons(state.current.carts ?? []),
        amounts: result.data,
        platformCoupon: coupon,
      });
    },
    [calculate, update],
  );

  // Asks for the amounts of the current choice, after the address has changed or a coupon has been
  // dropped. A platform coupon goes through applyPlatformCoupon, so that the same exclusion rule
  // holds for it.
  const recalculatePrice = useCallback(async (): Promise<void> => {
    const { carts: blocks = [], address: where, platformCoupon: platform } = state.current;
    if (platform !== undefined) {
      await applyPlatformCoupon(platform);
      return;
    }
    const result = await calculate(blocks, 0, where?.id);
    if (result === undefined) return;
    if (!result.success || result.data === undefined) {
      MessageTool.handleErrorMessage(undefined, result.msg);
      return;
    }
    update({ amounts: result.data, platformCoupon: undefined });
  }, [applyPlatformCoupon, calculate, update]);

  // Tries a coupon on one block, with platform id 0 because the two kinds exclude each other. The
  // changed blocks exist only in the request until the server agrees. On success the coupon, the
  // new amounts and the removal of the platform coupon are stored in one update, so no render
  // shows a mix.
  const applyMerchantCoupon = useCallback(
    async (index: number, coupon: MCoupon): Promise<void> => {
      const { carts: blocks = [], address: where } = state.current;
      const before = blocks[index]?.selectedCoupon;
      const tried = withMerchantCoupon(blocks, index, coupon);
      const result = await calculate(tried, 0, where?.id);
      if (result === undefined) return;
      if (!result.success || result.data === undefined) {
        // The block loses its coupon even if the earlier one had been accepted. Example: 91 is on
        // the block and 92 is refused; the block ends with none, and the recount is sent with 0.
        // This update must come before the recount, which reads the state.
        update({ carts: withMerchantCoupon(state.current.carts ?? [], index, undefined) });
        MessageTool.handleErrorMessage(undefined, result.msg);
        // the amounts shown still count the coupon the block had before: count them again without it
        if (before !== undefined) await recalculatePrice();
        return;
      }
      update({
        carts: withMerchantCoupon(state.current.carts ?? [], index, coupon),
        amounts: result.data,
        platformCoupon: undefined,
      });
    },
    [calculate, recalculatePrice, update],
  );

  const loadPreview = useCallback(async (): Promise<void> => {
    calculation.current += 1;
    // Taken before the request leaves; a different count on arrival means an address was picked in
    // between.
    const picksAtStart = picks.current;
    // The parameter is called productIds but takes the cart line ids; they go out as cartIds.
    const status = await CartAPI.requestOrderInit({ productIds: cartIds });
    if (!mounted()) return;
    // On a failure the state is left alone, so a failed reload keeps the order that was on the
    // page.
    if (!status.success || status.data === undefined) {
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    const preview = status.data;
    // an address the member picked while the preview was on its way, or before any preview came, stays and is
    // calculated with it
    const kept = picks.current !== picksAtStart || state.current.carts === undefined;
    const picked = kept ? state.current.address : undefined;
    update({
      address: picked ?? preview.address,
      carts: preview.carts,
      platCoupons: preview.platCoupons,
      amounts: {
        total: preview.total,
        productCost: preview.productCost,
        couponCost: preview.couponCost,
        deliveryCost: preview.deliveryCost,
      },
    });
    // The preview's amounts were not made for the picked address, so they are counted again. This
    // runs after the update because the calculation needs the new blocks.
    if (picked !== undefined) await recalculatePrice();
  }, [cartIds, mounted, recalculatePrice, update]);

  // Used for the first load, pull-down and the platform row. It publishes the running promise so
  // that a coupon tap can join it and need not send a second request.
  const requestData = useCallback((): Promise<void> => {
    const run = loadPreview();
    previewUnderWay.current = run;
    return run.finally(() => {
      // A later load may have taken the place of this one; the comparison keeps the older run from
      // clearing the newer promise.
      if (previewUnderWay.current === run) previewUnderWay.current = undefined;
    });
  }, [loadPreview]);

  // Runs again when requestData changes, as it does for other cart ids. The useCallback chain
  // above matters here: a function made anew on each render would reload the preview each time.
  useEffect(() => {
    void (async () => {
      await requestData();
    })();
  }, [requestData]);

  const chooseAddress = useCallback(async (): Promise<void> => {
    let chosen: unknown;
    try {
      chosen = await pushRoute(CHOOSE_ADDRESS_ROUTE);
    } catch (e) {
      errorText(e, '打开地址选择页失败');
      return;
    }
    // Going back without a choice gives something other than an MAddress and changes nothing.
    if (!mounted() || !(chosen instanceof MAddress)) return;
    // Counted even when the same address is picked again, so that a preview under way respects
    // that choice too.
    picks.current += 1;
    update({ address: chosen });
    // without the preview's blocks there is nothing to calculate yet: the preview's arrival does it
    if (state.current.carts !== undefined) await recalculatePrice();
  }, [mounted, recalculatePrice, update]);

  // Opens the chooser with a copy of the offers. Leaving without a choice and failing to open both
  // give undefined, so callers have one case to handle.
  const chooseCoupon = useCallback(
    async (coupons: readonly MCoupon[] | undefined): Promise<MCoupon | undefined> => {
      try {
        const result = await pushRoute(CHOOSE_COUPON_ROUTE, [...(coupons ?? [])]);
        return result instanceof MCoupon ? result : undefined;
      } catch (e) {
        errorText(e, '打开优惠券选择页失败');
        return undefined;
      }
    },
    [],
  );

  const chooseMerchantCoupon = useCallback(
    async (index: number): Promise<void> => {
      // The offers are read at the tap; a block without any passes undefined, which becomes an
      // empty list.
      const result = await chooseCoupon(state.current.carts?.[index]?.coupons);
      if (result !== undefined && mounted()) await applyMerchantCoupon(index, result);
    },
    [applyMerchantCoupon, chooseCoupon, mounted],
  );

  const choosePlatformCoupon = useCallback(async (): Promise<void> => {
    // the platform coupons come with the preview: wait for it, or ask again after a failed one
    if (state.current.platCoupons === undefined) {
      // Without this flag each tap made during the wait would open its own chooser once the
      // preview arrives. It is a ref because a second tap can come before any render.
      if (waitingForCoupons.current) return;
      waitingForCoupons.current = true;
      try {
        await (previewUnderWay.current ?? requestData());
      } finally {
        waitingForCoupons.current = false;
      }
    }
    // Read again after the wait, when the preview has filled it in or failed to.
    const offered = state.current.platCoupons;
    // a failed preview has said so already
    if (offered === undefined || !mounted()) return;
    const result = await chooseCoupon(offered);
    if (result !== undefined && mounted()) await applyPlatformCoupon(result);
  }, [applyPlatformCoupon, chooseCoupon, mounted, requestData]);

  // The guard stops a second tap at once, while the submitting flag only reaches the button with
  // the next render. Both are needed to send an order once and show it as busy.
  const submitOrder = useGuardedTap(async (): Promise<void> => {
    const { address: where, carts: blocks = [], platformCoupon: platform } = state.current;
    if (where === undefined) {
      MessageTool.handleErrorMessage(undefined, '请选择收货地址');
      return;
    }
    // Set after the address check; set earlier, the refusal would leave the button busy.
    setSubmitting(true);
    const status = await CartAPI.submitOrder({
      deliveryId: where.id ?? 0,
      cartCoupon: cartCouponList(blocks),
      platCouponId: platform?.id ?? 0,
    });
    if (!mounted()) return;
    // Cleared before the outcome is looked at, so the button works again after a refusal and after
    // coming back from the payment page.
    setSubmitting(false);
    if (!status.success || status.data === undefined) {
      MessageTool.handleErrorMessage(undefined, status.msg);
      return;
    }
    // Not awaited: the push settles when the payment page is closed, and waiting for it would keep
    // this tap unfinished until then.
    pushRoute(CHOOSE_PAYMENT_ROUTE, status.data).catch(logFailure('打开支付页失败'));
  });

  return {
    ...shown,
    submitting,
    requestData,
    chooseAddress,
    chooseMerchantCoupon,
    choosePlatformCoupon,
    submitOrder,
  };
}

/**
 * Shared by the merchant blocks and the platform row. Without a coupon the name is an empty text
 * that still fills the middle, which keeps the arrow at the right edge.
 */
function CouponRow({
  label,
  coupon,
  onTap,
  testID,
}: {
  label: string;
  coupon: MCoupon | undefined;
  onTap: () => void;
  testID: string;
}): ReactElement {
  return (
    <Pressable style={styles.couponRow} onPress={onTap} testID={testID}>
      <Text style={styles.label}>{label}</Text>
      <Text style={styles.couponName} numberOfLines={2} testID={`${testID}.name`}>
        {coupon?.couponName ?? ''}
      </Text>
      <ArrowRightWidget size={{ width: 15, height: 15 }} />
    </Pressable>
  );
}

/** One merchant's lines on the order, with its coupon row when it offers coupons. */
export function SubmitOrderProductItemView({
  cart,
  onChooseCoupon,
  testID,
}: {
  cart: MCart;
  /**
   * The block does not know its position; the page binds the index into this callback.
   */
  onChooseCoupon: () => void;
  testID: string;
}): ReactElement {
  // The coupon row depends on the offers, not on a selection, so it stays after a coupon has been
  // dropped. Blank specs are left out after trimming, but other specs are printed untrimmed.
  return (
    <View style={styles.block} testID={testID}>
      <View style={styles.merchant}>
        <AssetIcon
          path="images/icons/icon_cart_store.png"
          fallback="storefront"
          size={20}
          tint={AppColors.grey}
        />
        <Text style={styles.merchantName}>{cart.merchantName ?? ''}</Text>
      </View>
      <View style={styles.divider} />
      {cart.products.map((line, i) => (
        <View key={line.id ?? i} style={styles.line} testID={`${testID}.line.${i}`}>
          <CachedImageWidget url={line.productImage} fit="cover" style={styles.picture} />
          <View style={styles.lineBody}>
            <View>
              <Text style={styles.name} numberOfLines={2}>
                {line.productName ?? ''}
              </Text>
              {line.specs !== undefined && line.specs.trim() !== '' && (
                <Text style={styles.specs} testID={`${testID}.line.${i}.specs`}>
                  {line.specs}
                </Text>
              )}
              <View style={styles.specGap} />
            </View>
            <View style={styles.priceRow}>
              <Text style={styles.yuan} testID={`${testID}.line.${i}.price`}>
                {'¥'}
                <Text style={[styles.price, DIN_FONT]}>{realText(line.productPrice)}</Text>
              </Text>
              <Text style={styles.count}>{'x' + String(line.productCount ?? 0)}</Text>
            </View>
          </View>
        </View>
      ))}
      {(cart.coupons?.length ?? 0) > 0 && (
        <CouponRow
          label="选择优惠券"
          coupon={cart.selectedCoupon}
          onTap={onChooseCoupon}
          testID={`${testID}.coupon`}
        />
      )}
    </View>
  );
}

/**
 * Takes finished text, as the caller adds the sign: a delivery cost of 6 arrives as "+ ¥6.0" and a
 * coupon cost of 0 as "- ¥0.0".
 */
function AmountRow({ label, value, testID }: { label: string; value: string; testID: string }): ReactElement {
  return (
    <View style={styles.amountRow}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.amount, DIN_FONT]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** Order confirmation of the chosen cart lines: address, merchant blocks, coupons, amounts and "提交订单". */
export function SubmitOrderPage({ cartIds = '' }: SubmitOrderPageProps): ReactElement {
  // Without ids the hook still asks for a preview, with an empty text.
  const page = useSubmitOrder(cartIds);
  const { amounts } = page;
  return fixedFontScaleWidget(
    <View style={styles.page} testID="submit_order_page">
      <CustomWhiteNavigationBar title="订单确认页" />
      <PullToRefresh
        onRefresh={page.requestData}
        child={
          <ScrollView style={styles.list} testID="submit_order.list">
            {page.address === undefined ? (
              <Pressable
                style={styles.noAddress}
                onPress={() => void page.chooseAddress()}
                testID="submit_order.address"
              >
                <Text style={styles.noAddressText}>请选择收货地址</Text>
              </Pressable>
            ) : (
              <ChooseAddressItemWidget
                address={page.address}
                image={GREY_LOCATION_PICTURE}
                showEdit={false}
                onTap={() => void page.chooseAddress()}
                testID="submit_order.address"
              />
            )}
            <View style={styles.gap8} />
            {(page.carts ?? []).map((cart, i) => (
              <SubmitOrderProductItemView
                key={cart.merchantId ?? i}
                cart={cart}
                onChooseCoupon={() => void page.chooseMerchantCoupon(i)}
                testID={`submit_order.block.${i}`}
              />
            ))}
            <View style={styles.gap10} />
            <CouponRow
              label="平台优惠券"
              coupon={page.platformCoupon}
              onTap={() => void page.choosePlatformCoupon()}
              testID="submit_order.platform_coupon"
            />
            <View style={styles.gap15} />
            <AmountRow
              label="商品金额"
              value={'¥' + realText(amounts.productCost)}
              testID="submit_order.product_cost"
            />
            <AmountRow
              label="运费"
              value={'+ ¥' + realText(amounts.deliveryCost)}
              testID="submit_order.delivery_cost"
            />
            <AmountRow
              label="优惠券立减"
              value={'- ¥' + realText(amounts.couponCost)}
              testID="submit_order.coupon_cost"
            />
          </ScrollView>
        }
      />
      <OrderPriceToolBarWidget
        price={amounts.total}
        title="提交订单"
        onPressed={() => page.submitOrder()}
        busy={page.submitting}
        testID="submit_order.bar"
      />
    </View>,
  );
}

/**
 * A line is 100 high: the picture's 80 plus 10 of padding above and below. Changing one of the
 * three means changing the others. The text column spreads name and price apart over the same 80,
 * so two name lines, the specs and the price have to fit into it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.background },
  list: { flex: 1 },
  noAddress: { height: 80, backgroundColor: AppColors.white, alignItems: 'center', justifyContent: 'center' },
  noAddressText: { fontSize: 15, fontWeight: '500', color: AppColors.title },
  gap8: { height: 8 },
  gap10: { height: 10 },
  gap15: { height: 15 },
  block: { backgroundColor: AppColors.white, marginBottom: 8 },
  merchant: { height: 40, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 15, gap: 8 },
  merchantName: { fontSize: 15, fontWeight: '500', color: AppColors.grey },
  divider: { height: 1, backgroundColor: Palette.divider },
  line: { height: 100, flexDirection: 'row', padding: 10 },
  picture: { width: 80, height: 80 },
  lineBody: { flex: 1, marginLeft: 8, justifyContent: 'space-between' },
  name: { fontSize: 15, color: AppColors.title },
  specs: { fontSize: 12, color: Palette.lightText, marginTop: 2 },
  specGap: { height: 4 },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  yuan: { fontSize: 11, color: AppColors.primary },
  price: { fontSize: 15, fontWeight: 'bold', color: AppColors.primary },
  count: { fontSize: 14, color: AppColors.grey },
  couponRow: {
    minHeight: 44,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: AppColors.white,
    gap: 16,
  },
  label: { fontSize: 14, color: AppColors.title },
  couponName: { flex: 1, textAlign: 'right', fontSize: 14, color: AppColors.title },
  amountRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: Palette.divider,
  },
  amount: { fontSize: 15, color: AppColors.primary },
});
