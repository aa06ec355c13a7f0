import type { ReactElement } from 'react';

import { AddressManagementPage } from '../pages/cart/address_management_page';
import { CartPage } from '../pages/cart/cart_page';
import { ChooseAddressPage } from '../pages/cart/choose_address_page';
import { ChooseCouponPage } from '../pages/cart/choose_coupon_page';
import { ChoosePaymentPage } from '../pages/cart/choose_payment_page';
import { CreateAddressPage } from '../pages/cart/create_address_page';
import { KLOrderDetailPage } from '../pages/cart/kl_order_detail_page';
import { MerchantViewOrderDetailPage } from '../pages/cart/merchant_view_order_detail_page';
import { PaymentSuccessPage } from '../pages/cart/payment_success_page';
import { SubmitOrderPage } from '../pages/cart/submit_order_page';
import { TrackingPage } from '../pages/cart/tracking_page';
import { AlibabaProductDetailWebViewPage } from '../pages/home/alibaba_product_detail_webview_page';
import { AlibabaWebViewPage, AlibabaPageType } from '../pages/home/alibaba_webview_page';
import { ChannelStoreManagementPage } from '../pages/home/channel/channel_store_management_page';
import { AppstoreRechargePage } from '../pages/home/charge/appstore_recharge_page';
import { BandwidthRechargePage } from '../pages/home/charge/bandwidth_recharge_page';
import { CardRechargePage } from '../pages/home/charge/card_recharge_page';
import { ChargeResultPage } from '../pages/home/charge/charge_result_page';
import { ChooseGamePage } from '../pages/home/charge/choose_game_page';
import { ChooseRechargeCategoryPage } from '../pages/home/charge/choose_recharge_category_page';
import { ChooseRechargeUnitPage } from '../pages/home/charge/choose_recharge_unit_page';
import { RechargePage } from '../pages/home/charge/recharge_page';
import { MessageListPage } from '../pages/home/message_list_page';
import { MessageTypePage } from '../pages/home/message_type_page';
import { ProductSearchResultCollectionPage } from '../pages/home/product_search_result_collection_page';
import { ShareJDPage } from '../pages/home/share_jd_page';
import { SharePage } from '../pages/home/share_page';
import { TBProductSearchResultPage } from '../pages/home/tb_product_search_result_page';
import { WebViewPage } from '../pages/home/webview_page';
import { MerchantApplyPage } from '../pages/merchant/merchant_apply_page';
import { MerchantCategoryDialogWidget } from '../pages/merchant/merchant_category_dialog_page';
import { MerchantHistoryPushMessagePage } from '../pages/merchant/merchant_history_push_message_page';
import { MerchantMessagePage } from '../pages/merchant/merchant_message_page';
import { MerchantMessageTxtSendPage } from '../pages/merchant/merchant_message_txt_send_page';
import { MerchantOrderManagePage } from '../pages/merchant/merchant_order_manage_page';
import { MerchantProductSettingPage } from '../pages/merchant/merchant_product_setting_page';
import { MerchantProductionLibraryPage } from '../pages/merchant/merchant_production_library_page';
import { MerchantPromotionCreatePage } from '../pages/merchant/merchant_promotion_create_page';
import { MerchantPromotionListPage } from '../pages/merchant/merchant_promotion_list_page';
import { MerchantPromotionMenuPage } from '../pages/merchant/merchant_promotion_menu_page';
import { MerchantStoreHomePage } from '../pages/merchant/merchant_store_home_page';
import { MerchantStoreSettingPage } from '../pages/merchant/merchant_store_setting_page';
import { AdTemplatePage } from '../pages/mine/ad/ad_template_page';
import { ChooseAdPlaceAreaPage } from '../pages/mine/ad/choose_ad_place_area_page';
import { ChooseBrandAdTemplatePage } from '../pages/mine/ad/choose_brand_ad_template_page';
import { ChooseOwnAdTemplatePage } from '../pages/mine/ad/choose_own_ad_template_page';
import { CreateAdTemplatePage } from '../pages/mine/ad/create_ad_template_page';
import { CreateCustomAdPage } from '../pages/mine/ad/create_custom_ad_page';
import { CreatePosterPage } from '../pages/mine/ad/create_poster_page';
import { ForwardBrandAdPage } from '../pages/mine/ad/forward_brand_ad_page';
import { ForwardOwnAdPage } from '../pages/mine/ad/forward_own_ad_page';
import { MyBrandAdPage } from '../pages/mine/ad/my_brand_ad_page';
import { PrivateDomainPosterHomePage } from '../pages/mine/ad/private_domain_poster_home_page';
import { PublishingAdPage } from '../pages/mine/ad/publishing_ad_page';
import { UpdateMerchantPosterPage } from '../pages/mine/ad/update_merchant_poster_page';
import { ViewAdTemplatePage } from '../pages/mine/ad/view_ad_template_page';
import { ViewCustomAdPage } from '../pages/mine/ad/view_custom_ad_page';
import { ViewForwardAdPage } from '../pages/mine/ad/view_forward_ad_page';
import { BankAccountManagePage } from '../pages/mine/bank_account_manage_page';
import { ChannelSharePage } from '../pages/mine/channel_share_page';
import { ChooseQrCodePage } from '../pages/mine/choose_qrcode_page';
import { CouponListPage } from '../pages/mine/coupon_list_page';
import { CreateAlipayAccountPage } from '../pages/mine/create_alipay_account_page';
import { CreateBankAccountPage } from '../pages/mine/create_bank_account_page';
import { EmptyPage } from '../pages/mine/empty_page';
import { FavoriteListPage } from '../pages/mine/favorite_list_page';
import { ChooseProductFromFavoritePage } from '../pages/mine/hongbao/choose_product_from_favorite_page';
import { CreateHongbaoActivityPage } from '../pages/mine/hongbao/create_hongbao_activity_page';
import { HongbaoActivityDetailPage } from '../pages/mine/hongbao/hongbao_activity_detail_page';
import { HongbaoListPage } from '../pages/mine/hongbao/hongbao_list_page';
import { HongbaoReportPage } from '../pages/mine/hongbao/hongbao_report_page';
import { HongbaoStatisticsData } from '../pages/mine/hongbao/hongbao_statistics_data';
import { HongbaoZeroActivityDetailPage } from '../pages/mine/hongbao/hongbao_zero_activity_detail_page';
import { MerchantHongbaoHomePage } from '../pages/mine/hongbao/merchant_hongbao_home_page';
import { MineHongbaoPage } from '../pages/mine/hongbao/mine_hongbao_page';
import { ViewHongbaoActivityPage } from '../pages/mine/hongbao/view_hongbao_activity_page';
import { InvitePage } from '../pages/mine/invite_page';
import { ModifySingleValuePage } from '../pages/mine/modify_single_value_page';
import { MyInfoPage } from '../pages/mine/my_info_page';
import { OrderHomePage } from '../pages/mine/order_home_page';
import { CreatePhotoPage } from '../pages/mine/photo/create_photo_page';
import { PhotoAlbumPage } from '../pages/mine/photo/photo_album_page';
import { PhotoListPage } from '../pages/mine/photo/photo_list_page';
import { RetrieveOrderPage } from '../pages/mine/retrieve_order_page';
import { SpecialFansPage } from '../pages/mine/special_fans_page';
import { TaobaoOrderListPage } from '../pages/mine/tk_order_list_page';
import { WithdrawPage } from '../pages/mine/withdraw_page';
import { WithdrawResultPage } from '../pages/mine/withdraw_result_page';
import { PreviewImagePage } from '../pages/preview_image_page';
import { YushouProductListPage } from '../pages/shuang11/yushou_product_list_page';
import { YushouShareDetailPage } from '../pages/shuang11/yushou_share_detail_page';
import { YushouShareListPage } from '../pages/shuang11/yushou_share_list_page';
import { GuideInfoPage } from '../pages/splash/guide_info_page';
import { GuideInterestPage } from '../pages/splash/guide_interest_page';
import { KLProductDetailPage } from '../pages/store/kl_product_detail_page';
import { Store1688Page } from '../pages/store/store_1688_page';
import { Store1688SharePage } from '../pages/store/store_1688_share_page';
import { StoreCategoryPage } from '../pages/store/store_category_page';
import { StoreCommissionPage } from '../pages/store/store_commission_page';
import { StoreOpenStorePage } from '../pages/store/store_open_store_page';
import { StorePage } from '../pages/store/store_page';
import { StoreProductCateEditPage } from '../pages/store/store_product_cate_edit_page';
import { StoreProductListPage } from '../pages/store/store_product_list_page';
import { StoreProUpdateCatePage } from '../pages/store/store_product_update_add_cate_page';
import { StoreProductUpdateCategoryPage } from '../pages/store/store_product_update_category_page';
import { StoreProductUpdateContentPage } from '../pages/store/store_product_update_content_page';
import { StoreProductUpdatePage } from '../pages/store/store_product_update_page';
import { StoreProductUpdateSKUPage } from '../pages/store/store_product_update_sku_page';
import { StoreProductUpdateStockPage } from '../pages/store/store_product_update_stock_page';
import { StoreSearchPage } from '../pages/store/store_search_page';
import { StoreSearchResultPage } from '../pages/store/store_search_result_page';
import { BatchForwardPage } from '../pages/v2/course/batch_forward_page';
import { DailyHotStylePage } from '../pages/v2/course/daily_hot_style_page';
import { JDProductDetailPage } from '../pages/v2/home/jd_product_detail_page';
import { TaobaoProductDetailPage } from '../pages/v2/home/taobao_product_detail_page';
import { AboutusPage } from '../pages/v2/mine/aboutus_page';
import { BeginnerTutorialPage } from '../pages/v2/mine/beginner_tutorial_page';
import { ChannelAdDetailPage } from '../pages/v2/mine/channel_ad_detail_page';
import { ChannelApplyFormPage } from '../pages/v2/mine/channel_apply_form_page';
import { ChannelApplyPage } from '../pages/v2/mine/channel_apply_page';
import { ChannelManagementPage } from '../pages/v2/mine/channel_management_page';
import { ChannelTeamManagementPage } from '../pages/v2/mine/channel_team_management_page';
import { CooperatePage } from '../pages/v2/mine/cooperate_page';
import { CPSProfitPage } from '../pages/v2/mine/cps_profit_page';
import { CustomServicePage } from '../pages/v2/mine/custom_service_page';
import { FansPage } from '../pages/v2/mine/fans_page';
import { ForgetPasswordPage } from '../pages/v2/mine/forget_password_page';
import { LoginPage } from '../pages/v2/mine/login_page';
import { ManualDetailPage } from '../pages/v2/mine/manual_detail_page';
import { ManualListPage } from '../pages/v2/mine/manual_list_page';
import { ManualPage } from '../pages/v2/mine/manual_page';
import { MineIncomePage } from '../pages/v2/mine/mine_income_page';
import { MinePage } from '../pages/v2/mine/mine_page';
import { MineProductStatisticsList } from '../pages/v2/mine/mine_product_statistics_list';
import { ProfitDetailPage } from '../pages/v2/mine/profit_detail_page';
import { ProfitPage } from '../pages/v2/mine/profit_page';
import { RegisterPage } from '../pages/v2/mine/register_page';
import { SalesCenterPage } from '../pages/v2/mine/sales_center_page';
import { UpgradePage } from '../pages/v2/mine/upgrade_page';
import { VideoPlayerPage } from '../pages/v2/mine/video_player_page';
import { VipPowerPage } from '../pages/v2/mine/vip_power_page';
import { WithdrawHistoryPage } from '../pages/v2/mine/withdraw_history_page';
import { YouxuanHomePage } from '../pages/v2/youxuan/youxuan_home_page';
import { AlibabaProductDetailPage } from '../pages/v3/home/alibaba_product_detail_page';
import { JingDongHomePage } from '../pages/v3/jingdong_home_page';
import { ProductCatalogFullPage } from '../pages/v3/product_catalog_full_page';
import { ProductSearchPage } from '../pages/v3/product_search_page';
import { SpecialSceneListPage } from '../pages/v3/special_scene_list_page';
import { SpecialSceneStatisticListPage } from '../pages/v3/special_scene_statistic_list_page';
import { TKProductSecondCategoryPage } from '../pages/v3/tk_product_second_category_page';
import { TransferCardPage } from '../pages/vipcard/transfer_card_page';
import { VipCardHomePage } from '../pages/vipcard/vip_card_home_page';
import { MyHomePage } from '../pages/my_home_page';
import {
  anyValue,
  collectionOf,
  either,
  flag,
  ignored,
  integer,
  listOf,
  map,
  mapWith,
  none,
  pair,
  real,
  required,
  text,
  type ArgumentKind,
} from '../framework/navigation/route_arguments';
import { records } from './route_records';

export interface RouteDefinition {
  name: string;
  /** The page the route builds. */
  page?: string;
  /** The kind of the route's one argument. */
  argument?: ArgumentKind<unknown>;
  /** The page is built with fixed inputs; the argument is at most checked for its kind. */
  fixed?: boolean;
  /** Builds the page from the route's one argument; throws `RouteArgumentError` for an argument of another kind. */
  build: (arg: unknown) => ReactElement;
  /** A transparent full-screen route over the page below (dialogs, the loading view). */
  dialog?: boolean;
}

type Page = ((props: never) => ReactElement) & { displayName?: string };

function route<T>(
  name: string,
  page: Page,
  argument: ArgumentKind<T>,
  build: (value: T) => ReactElement,
  fixed?: true,
): RouteDefinition {
  return {
    name,
    page: page.displayName ?? page.name,
    argument,
    fixed,
    build: (arg) => build(argument.read(arg, `路由 ${name} 的参数`)),
  };
}

function plain(name: string, Page: Page & ((props: Record<string, never>) => ReactElement)): RouteDefinition {
  return route(name, Page, none, () => <Page />);
}

const R = records;

function alibabaPageType(type: number | undefined): AlibabaPageType {
  return type === 1 ? AlibabaPageType.search : AlibabaPageType.home;
}

/** Every page that opens by name, with the kind of its one argument and how the argument fills the page. */
export const namedRoutes: readonly RouteDefinition[] = [
  plain('/root_page', MyHomePage),

  // Pages built with fixed inputs.
  route(
    '/more_99_products',
    TBProductSearchResultPage,
    none,
    () => <TBProductSearchResultPage type={1} hideTitleBar={false} />,
    true,
  ),
  route(
    '/more_24_products',
    TBProductSearchResultPage,
    none,
    () => <TBProductSearchResultPage type={2} hideTitleBar={false} />,
    true,
  ),
  route(
    '/daily_hot_style_page',
    DailyHotStylePage,
    none,
    () => <DailyHotStylePage standalone={false} />,
    true,
  ),
  route(
    '/merchant_store_home_page',
    MerchantStoreHomePage,
    ignored,
    () => <MerchantStoreHomePage merchantId="0" />,
    true,
  ),
  route('/fans_page', FansPage, text, () => <FansPage />, true),
  route('hongbao_report_page', HongbaoReportPage, integer, () => <HongbaoReportPage />, true),

  // Product discovery.
  plain('/v3/product_search_page', ProductSearchPage),
  plain('/youxuan_home_page', YouxuanHomePage),
  plain('/yushou_share_list_page', YushouShareListPage),
  plain('/guide_info_page', GuideInfoPage),
  plain('/jingdong_home_page', JingDongHomePage),
  // Own store.
  plain('/store_page', StorePage),
  plain('store_1688_page', Store1688Page),
  plain('/store_open_store_page', StoreOpenStorePage),
  plain('/store_commission_page', StoreCommissionPage),
  plain('/store_1688_share_page', Store1688SharePage),
  // Cart, orders and payment.
  plain('/cart_page', CartPage),
  plain('/payment_success_page', PaymentSuccessPage),
  plain('/choose_address_page', ChooseAddressPage),
  plain('/address_management_page', AddressManagementPage),
  plain('/kl_order_list_page', OrderHomePage),
  plain('/taobao_order_list_page', TaobaoOrderListPage),
  plain('/coupon_list_page', CouponListPage),
  plain('/retrieve_order_page', RetrieveOrderPage),
  // Account, profile and messages.
  plain('/aboutus_page', AboutusPage),
  plain('/mine_page', MinePage),
  plain('/login_page', LoginPage),
  plain('/register_page', RegisterPage),
  plain('/forget_password_page', ForgetPasswordPage),
  plain('/message_type_page', MessageTypePage),
  plain('/my_info_page', MyInfoPage),
  plain('/invite_page', InvitePage),
  plain('/cooperate_page', CooperatePage),
  plain('/custom_service_page', CustomServicePage),
  plain('/upgrade_page', UpgradePage),
  plain('/favorite_list_page', FavoriteListPage),
  // Team, channels and earnings.
  plain('/withdraw_page', WithdrawPage),
  plain('/withdraw_result_page', WithdrawResultPage),
  plain('/profit_page', ProfitPage),
  plain('/withdraw_history_page', WithdrawHistoryPage),
  plain('/profit_detail_page', ProfitDetailPage),
  plain('/bank_account_management_page', BankAccountManagePage),
  plain('/special_fans_page', SpecialFansPage),
  plain('/channel_management_page', ChannelManagementPage),
  plain('/channel_apply_page', ChannelApplyPage),
  plain('/sales_center_page', SalesCenterPage),
  plain('/mine_product_statistics_list', MineProductStatisticsList),
  plain('/cps_profit_page', CPSProfitPage),
  plain('/channel_team_management_page', ChannelTeamManagementPage),
  // Marketing materials.
  plain('/channel_share_page', ChannelSharePage),
  plain('/private_domain_poster_home_page', PrivateDomainPosterHomePage),
  plain('/create_custom_ad_page', CreateCustomAdPage),
  plain('/ad_template_page', AdTemplatePage),
  plain('/publishing_ad_page', PublishingAdPage),
  plain('/my_brand_ad_page', MyBrandAdPage),
  plain('/ad_template_detail_page', CreateAdTemplatePage),
  plain('/choose_brand_ad_template_page', ChooseBrandAdTemplatePage),
  plain('/choose_own_ad_template_page', ChooseOwnAdTemplatePage),
  plain('/batch_forward_page', BatchForwardPage),
  plain('/manual_page', ManualPage),
  plain('/update_merchant_poster_page', UpdateMerchantPosterPage),
  // Red-packet activities.
  plain('/create_hongbao_activity_page', CreateHongbaoActivityPage),
  plain('/hongbao_list_page', HongbaoListPage),
  plain('mine_hongbao_page', MineHongbaoPage),
  // Merchant center.
  plain('/merchant_apply_page', MerchantApplyPage),
  plain('/channel_store_management_page', ChannelStoreManagementPage),
  plain('/merchant_promotion_menu_page', MerchantPromotionMenuPage),
  plain('/merchant_message_page', MerchantMessagePage),
  plain('/merchant_store_setting_page', MerchantStoreSettingPage),
  plain('/merchant_product_setting_page', MerchantProductSettingPage),
  plain('/merchant_history_push_msg_page', MerchantHistoryPushMessagePage),
  plain('/merchant_order_manage_page', MerchantOrderManagePage),
  plain('/merchant_promotion_list_page', MerchantPromotionListPage),
  // Store product management.
  plain('/store_product_cate_edit_page', StoreProductCateEditPage),
  plain('/store_product_update_category_page', StoreProductUpdateCategoryPage),
  // Recharge and VIP cards.
  plain('/recharge_page', RechargePage),
  plain('/card_recharge_page', CardRechargePage),
  plain('/bandwidth_recharge_page', BandwidthRechargePage),
  plain('/appstore_recharge_page', AppstoreRechargePage),
  plain('/vip_card_home_page', VipCardHomePage),

  // Pages built from their argument.
  route(
    '/tb_product_search_result',
    TBProductSearchResultPage,
    mapWith({ keyword: text, type: integer }),
    (m) => <TBProductSearchResultPage keyword={m?.keyword} type={m?.type ?? 0} hideTitleBar={false} />,
  ),
  route('/create_address', CreateAddressPage, R.MAddress, (address) => (
    <CreateAddressPage address={address} />
  )),
  route('/store_category_page', StoreCategoryPage, text, (id) => <StoreCategoryPage merchantId={id} />),
  route('/create_bank_account_page', CreateBankAccountPage, R.MBank, (bank) => (
    <CreateBankAccountPage bank={bank} />
  )),
  route('/share_taobao_product_page', SharePage, R.MTaobaoProduct, (product) => (
    <SharePage product={product} />
  )),
  route('/share_jd_page', ShareJDPage, R.MTaobaoProduct, (product) => <ShareJDPage product={product} />),
  route('/choose_payment_page', ChoosePaymentPage, mapWith({ orderNumber: text, price: real }), (m) => (
    <ChoosePaymentPage orderNumber={m?.orderNumber} price={m?.price} />
  )),
  route('/choose_qrcode_page', ChooseQrCodePage, text, (url) => <ChooseQrCodePage qrcode={url} />),
  route('/tbk_product_detail_page', TaobaoProductDetailPage, either(R.MTaobaoProduct, integer), (arg) =>
    typeof arg === 'number' || arg === undefined ? (
      <TaobaoProductDetailPage itemId={arg} />
    ) : (
      <TaobaoProductDetailPage product={arg} />
    ),
  ),
  route('/message_list_page', MessageListPage, integer, (type) => <MessageListPage type={type} />),
  route('/kl_product_detail_page', KLProductDetailPage, integer, (id) => (
    <KLProductDetailPage productId={id} manage={false} />
  )),
  route('/choose_coupon_page', ChooseCouponPage, listOf(R.MCoupon), (coupons) => (
    <ChooseCouponPage coupons={coupons} />
  )),
  route('/create_alipay_account_page', CreateAlipayAccountPage, map, (account) => (
    <CreateAlipayAccountPage account={account} />
  )),
  route('/kl_order_detail_page', KLOrderDetailPage, R.MKLOrder, (order) => (
    <KLOrderDetailPage order={order} />
  )),
  route('/merchant_view_order_detail_page', MerchantViewOrderDetailPage, R.MKLOrder, (order) => (
    <MerchantViewOrderDetailPage order={order} />
  )),
  route(
    '/modify_single_value_page',
    ModifySingleValuePage,
    mapWith({ title: text, value: text, valueKey: text }),
    (m) => <ModifySingleValuePage title={m?.title} value={m?.value} valueKey={m?.valueKey} />,
  ),
  route('/charge_result_page', ChargeResultPage, mapWith({ keyword: text, title: text }), (m) => (
    <ChargeResultPage keyword={m?.keyword} title={m?.title} />
  )),
  route(
    '/choose_recharge_unit_page',
    ChooseRechargeUnitPage,
    mapWith({ title: text, units: listOf(map) }),
    (m) => <ChooseRechargeUnitPage title={m?.title} units={m?.units} />,
  ),
  route('/choose_recharge_category_page', ChooseRechargeCategoryPage, text, (title) => (
    <ChooseRechargeCategoryPage title={title} />
  )),
  route('/choose_game_page', ChooseGamePage, mapWith({ title: text, list: listOf(map) }), (m) => (
    <ChooseGamePage list={m?.list} title={m?.title} />
  )),
  route(
    '/tk_product_second_category_page',
    TKProductSecondCategoryPage,
    mapWith({ title: text, fid: integer, sid: integer }),
    (m) => <TKProductSecondCategoryPage title={m?.title} fid={m?.fid} sid={m?.sid} />,
  ),
  route('/submit_order_page', SubmitOrderPage, text, (ids) => <SubmitOrderPage cartIds={ids} />),
  route('/product_catalog_full_page', ProductCatalogFullPage, R.MTopCategory, (category) => (
    <ProductCatalogFullPage category={category} />
  )),
  route('/view_ad_template_page', ViewAdTemplatePage, R.MPosterTemplate, (template) => (
    <ViewAdTemplatePage template={template} />
  )),
  route('/forward_brand_ad_page', ForwardBrandAdPage, R.MPosterTemplate, (template) => (
    <ForwardBrandAdPage template={template} />
  )),
  route('/forward_own_ad_page', ForwardOwnAdPage, R.MPosterTemplate, (template) => (
    <ForwardOwnAdPage template={template} />
  )),
  route('/choose_ad_place_area_page', ChooseAdPlaceAreaPage, listOf(text), (provinces) => (
    <ChooseAdPlaceAreaPage provinces={provinces} />
  )),
  route('/channel_apply_form_page', ChannelApplyFormPage, integer, (id) => (
    <ChannelApplyFormPage advChannelId={id} />
  )),
  route('/preview_image_page', PreviewImagePage, text, (image) => <PreviewImagePage image={image} />),
  route('/view_custom_ad_page', ViewCustomAdPage, R.MAdvChannel, (poster) => (
    <ViewCustomAdPage poster={poster} />
  )),
  route('/view_forward_ad_page', ViewForwardAdPage, R.MPoster, (poster) => (
    <ViewForwardAdPage poster={poster} />
  )),
  route('/manual_detail_page', ManualDetailPage, R.MQA, (entry) => <ManualDetailPage entry={entry} />),
  route(
    '/beginner_tutorial_page',
    BeginnerTutorialPage,
    mapWith({ catId: anyValue, type: anyValue, title: anyValue }),
    (m) => <BeginnerTutorialPage catId={m?.catId} type={m?.type} title={m?.title} />,
  ),
  route(
    '/manual_list_page',
    ManualListPage,
    mapWith({ catId: anyValue, type: anyValue, title: anyValue }),
    (m) => <ManualListPage catId={m?.catId} type={m?.type} title={m?.title} />,
  ),
  route('/vip_power_page', VipPowerPage, map, (m) => <VipPowerPage map={m} />),
  route('/channel_ad_detail_page', ChannelAdDetailPage, R.MBanner, (banner) => (
    <ChannelAdDetailPage banner={banner} />
  )),
  route('/video_player_page', VideoPlayerPage, text, (url) => <VideoPlayerPage url={url} />),
  route('/tracking_page', TrackingPage, mapWith({ no: text, type: text, typeName: text }), (m) => (
    <TrackingPage map={m} />
  )),
  route(
    '/choose_product_from_favorite_page',
    ChooseProductFromFavoritePage,
    mapWith({ type: integer, favorites: listOf(R.MFavorite) }),
    (m) => <ChooseProductFromFavoritePage favorites={m?.favorites} type={m?.type} />,
  ),
  route('/transfer_card_page', TransferCardPage, pair(collectionOf(R.MVipCard), text), (p) => (
    <TransferCardPage cards={p?.[0] ?? []} telephone={p?.[1]} />
  )),
  route(
    '/alibaba_webview_page',
    AlibabaWebViewPage,
    mapWith({ title: text, url: text, type: integer }),
    (m) => <AlibabaWebViewPage url={m?.url} type={alibabaPageType(m?.type)} title={m?.title} />,
  ),
  route('/alibaba_product_detail_webview_page', AlibabaProductDetailWebViewPage, text, (id) => (
    <AlibabaProductDetailWebViewPage offerId={id} />
  )),
  route('/webview_page', WebViewPage, mapWith({ title: text, url: text }), (m) => (
    <WebViewPage url={m?.url} title={m?.title} />
  )),
  route('/empty', EmptyPage, text, (title) => <EmptyPage title={title} />),
  route('/store_product_list_page', StoreProductListPage, text, (title) => (
    <StoreProductListPage title={title} manage={false} />
  )),
  route('mine_income_page', MineIncomePage, text, (kind) => <MineIncomePage kind={kind} />),
  route('/store_search_page', StoreSearchPage, text, (id) => <StoreSearchPage merchantId={id} />),
  route(
    '/store_search_result_page',
    StoreSearchResultPage,
    mapWith({ keyword: text, merchantId: text, catId: text }),
    (m) => <StoreSearchResultPage keyword={m?.keyword} merchantId={m?.merchantId} />,
  ),
  route(
    '/hongbao_activity_detail_page',
    HongbaoActivityDetailPage,
    mapWith({ hongbaoId: integer, type: text }),
    (m) => <HongbaoActivityDetailPage hongbaoId={m?.hongbaoId} type={m?.type} />,
  ),
  route('/merchant_hongbao_home_page', MerchantHongbaoHomePage, integer, (mode) => (
    <MerchantHongbaoHomePage mode={mode} />
  )),
  route('/hongbao_zero_activity_detail_page', HongbaoZeroActivityDetailPage, integer, (id) => (
    <HongbaoZeroActivityDetailPage activityId={id} />
  )),
  route('/view_hongbao_activity_page', ViewHongbaoActivityPage, R.MHongbaoCreate, (activity) => (
    <ViewHongbaoActivityPage activity={activity} />
  )),
  route('hongbao_statistics_data', HongbaoStatisticsData, integer, (id) => (
    <HongbaoStatisticsData activityId={id} />
  )),
  route('/photo_album_page', PhotoAlbumPage, text, (size) => <PhotoAlbumPage size={size} />),
  route('/create_photo_page', CreatePhotoPage, mapWith({ album: R.MPhotoAlbum, size: text }), (m) => (
    <CreatePhotoPage album={m?.album} size={m?.size} />
  )),
  route(
    '/photo_list_page',
    PhotoListPage,
    mapWith({ album: R.MPhotoAlbum, isChoose: flag, size: text }),
    (m) => <PhotoListPage album={m?.album} isChoose={m?.isChoose ?? false} size={m?.size} />,
  ),
  route('/create_poster_page', CreatePosterPage, text, (audience) => (
    <CreatePosterPage audience={audience} />
  )),
  route('/yushou_product_list_page', YushouProductListPage, integer, (id) => (
    <YushouProductListPage materialId={id} />
  )),
  route('/yushou_share_detail_page', YushouShareDetailPage, R.MBanner, (banner) => (
    <YushouShareDetailPage banner={banner} />
  )),
  route(
    '/merchant_msg_txt_send_page',
    MerchantMessageTxtSendPage,
    mapWith({ typeName: text, route: text, otherType: text, productString: text, productName: text }),
    (m) => (
      <MerchantMessageTxtSendPage
        typeName={m?.typeName}
        route={m?.route}
        otherType={m?.otherType}
        productString={m?.productString}
        productName={m?.productName}
      />
    ),
  ),
  route('/merchant_production_library_page', MerchantProductionLibraryPage, flag, (choose) => (
    <MerchantProductionLibraryPage chooseMode={choose ?? false} />
  )),
  route('/store_product_update_page', StoreProductUpdatePage, integer, (id) => (
    <StoreProductUpdatePage productId={id} />
  )),
  route(
    '/store_pro_update_content_page',
    StoreProductUpdateContentPage,
    mapWith({
      title: text,
      type: text,
      lines: integer,
      value: anyValue,
      startTime: text,
      endTime: text,
      open: integer,
    }),
    (m) => (
      <StoreProductUpdateContentPage
        title={m?.title}
        type={m?.type}
        lines={m?.lines}
        value={m?.value}
        startTime={m?.startTime}
        endTime={m?.endTime}
        open={m?.open}
      />
    ),
  ),
  route('/store_pro_update_cate_page', StoreProUpdateCatePage, listOf(R.MTopCategory), (categories) => (
    <StoreProUpdateCatePage categories={categories} />
  )),
  route(
    '/store_product_update_stock_page',
    StoreProductUpdateStockPage,
    mapWith({ resultsSpecs: listOf(R.SKUSpec), resultsSKU: listOf(R.MMerchantSku) }),
    (m) => <StoreProductUpdateStockPage resultsSpecs={m?.resultsSpecs} resultsSKU={m?.resultsSKU} />,
  ),
  route(
    '/store_product_up_sku_page',
    StoreProductUpdateSKUPage,
    mapWith({ title: text, cateId: integer }),
    (m) => <StoreProductUpdateSKUPage title={m?.title} cateId={m?.cateId} />,
  ),
  route('/special_scene_list_page', SpecialSceneListPage, text, (pos) => <SpecialSceneListPage pos={pos} />),
  route('/special_scene_statistic_list_page', SpecialSceneStatisticListPage, R.MBanner, (banner) => (
    <SpecialSceneStatisticListPage banner={banner} />
  )),
  route(
    '/merchant_cagegory_dialog_widget_page',
    MerchantCategoryDialogWidget,
    mapWith({ categories: listOf(R.MMerchantCategory), selectedCate: text }),
    (m) => <MerchantCategoryDialogWidget categories={m?.categories} selectedCate={m?.selectedCate} />,
  ),
  route('/merchant_promotion_create_page', MerchantPromotionCreatePage, R.MPromotionPicture, (picture) => (
    <MerchantPromotionCreatePage picture={picture} />
  )),
  route('/alibaba_product_detail_page', AlibabaProductDetailPage, either(R.MStore1688, integer), (arg) =>
    typeof arg === 'number' || arg === undefined ? (
      <AlibabaProductDetailPage offerId={arg} />
    ) : (
      <AlibabaProductDetailPage product={arg} />
    ),
  ),
  route('/guide_interst_page', GuideInterestPage, mapWith({ sex: text, age: text }), (m) => (
    <GuideInterestPage sex={m?.sex} age={m?.age} />
  )),
  route(
    '/product_search_result_collection_page',
    ProductSearchResultCollectionPage,
    required(either(text, mapWith({ keyword: text, platform: integer }))),
    (arg) =>
      typeof arg === 'string' ? (
        <ProductSearchResultCollectionPage keyword={arg} platform={0} />
      ) : (
        <ProductSearchResultCollectionPage keyword={arg.keyword} platform={arg.platform} />
      ),
  ),
  route('/jd_product_detail_page', JDProductDetailPage, integer, (id) => (
    <JDProductDetailPage productId={id} />
  )),
];
