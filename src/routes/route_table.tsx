/*
 * Declares the pages that open by name and how each one is filled from the single argument a route
 * can carry. A row ties a route name to a page component, the argument kind registered for that
 * name and a function from the checked value to an element. Opening a route runs the row's
 * `build`, which reads the argument first and creates the element only if that succeeds. All pages
 * but the home shell are wrapped by `lazyPage`, so a module is imported on demand and the table
 * itself stays light to load.
 */
import type { ReactElement } from 'react';

import type { AlibabaPageType } from '@/pages/product/alibaba_webview_page';
import { MyHomePage } from '@/pages/shell/my_home_page';
import type { ArgumentKind } from '@/framework/navigation/route_arguments';
import { routeArguments, Routes, type RouteArgument, type RouteName } from '@/constants/routes';
import { lazyPage } from '@/views/lazy_page';

/**
 * One row of the route table. Only `name` and `build` are required, because dialogs and pages
 * built by their opener have no page name, loader or argument kind to give.
 */
export interface RouteDefinition {
  /**
   * Compared character by character on lookup, so case and the leading slash are part of it.
   */
  name: string;
  /** The page the route builds. */
  page?: string;
  /** Loads the module of a page that is not in the first bundle; gives the page. */
  load?: () => Promise<unknown>;
  /** The kind of the route's one argument. */
  argument?: ArgumentKind<unknown>;
  /** The page is built with fixed inputs; the argument is at most checked for its kind. */
  fixed?: boolean;
  /** Builds the page from the route's one argument; throws `RouteArgumentError` for an argument of another kind. */
  build: (arg: unknown) => ReactElement;
  /** A transparent full-screen route over the page below (dialogs, the loading view). */
  dialog?: boolean;
}

/**
 * Props typed `never` let a component with any props fit this type; the props themselves are
 * checked where the row creates the element.
 */
type Page = ((props: never) => ReactElement) & { displayName?: string };
/**
 * `load` is optional because a statically imported page such as `MyHomePage` has no loader.
 */
type RoutePage = Page & { load?: () => Promise<unknown> };

/** A row that reads its one argument with `argument` and builds the page from what it read. */
export function readingRoute<T>(
  name: string,
  argument: ArgumentKind<T, unknown>,
  build: (value: T) => ReactElement,
): Pick<RouteDefinition, 'name' | 'argument' | 'build'> {
  // Reading comes before building, so `build` receives a checked value and never the raw argument.
  // The second parameter of `read` is the label for its error text and names the route.
  return { name, argument, build: (arg) => build(argument.read(arg, `路由 ${name} 的参数`)) };
}

/**
 * `N` links the three parameters: the name selects the argument type, and the compiler then holds
 * `build` to that type. Pass `fixed` when `build` ignores the value.
 */
function route<N extends RouteName>(
  name: N,
  page: RoutePage,
  build: (value: RouteArgument<N>) => ReactElement,
  fixed?: true,
): RouteDefinition {
  // The cast restores the link between name and value type, which the compiler does not keep when
  // indexing with a generic key. The kind and the type therefore have to agree in the routes
  // constants.
  const argument = routeArguments[name] as ArgumentKind<RouteArgument<N>, unknown>;
  // The page name prefers `displayName` over the function name. The route test compares it with
  // the component that is built and with the one loaded, so the text given to `lazyPage` should
  // equal the exported name.
  return {
    ...readingRoute(name, argument, build),
    page: page.displayName ?? page.name,
    load: page.load,
    fixed,
  };
}

/**
 * Makes a row for a page that takes no inputs. The parameter type turns away components with
 * required props; once a page needs one, its row has to move to `route`.
 */
function plain(
  name: RouteName,
  Page: RoutePage & ((props: Record<string, never>) => ReactElement),
): RouteDefinition {
  // It still goes through `route`, so the argument is read by the kind registered for the name
  // even though its value is dropped.
  return route(name, Page, () => <Page />);
}

// Each page's module is loaded when its route is first opened.
// shell
const GuideInfoPage = lazyPage('GuideInfoPage', () =>
  import('@/pages/shell/guide_info_page').then((m) => m.GuideInfoPage),
);
/**
 * `sex` and `age` are read with `?.`, so opening the route without an argument leaves both
 * undefined. The path is spelled '/guide_interst_page' and has to stay so, because lookup is
 * exact.
 */
const GuideInterestPage = lazyPage('GuideInterestPage', () =>
  import('@/pages/shell/guide_interest_page').then((m) => m.GuideInterestPage),
);

// discovery
const ProductCatalogFullPage = lazyPage('ProductCatalogFullPage', () =>
  import('@/pages/discovery/home/product_catalog_full_page').then((m) => m.ProductCatalogFullPage),
);
/**
 * The whole argument is passed on as `pos`, with no default put in its place.
 */
const SpecialSceneListPage = lazyPage('SpecialSceneListPage', () =>
  import('@/pages/discovery/home/special_scene_list_page').then((m) => m.SpecialSceneListPage),
);
/**
 * Gets the argument as `banner`, just like the presale share detail page.
 */
const SpecialSceneStatisticListPage = lazyPage('SpecialSceneStatisticListPage', () =>
  import('@/pages/discovery/home/special_scene_statistic_list_page').then(
    (m) => m.SpecialSceneStatisticListPage,
  ),
);
/**
 * Takes `title`, `fid` and `sid` from an optional map; each key can be absent on its own.
 */
const TKProductSecondCategoryPage = lazyPage('TKProductSecondCategoryPage', () =>
  import('@/pages/discovery/home/tk_product_second_category_page').then((m) => m.TKProductSecondCategoryPage),
);
const JingDongHomePage = lazyPage('JingDongHomePage', () =>
  import('@/pages/discovery/jd/jingdong_home_page').then((m) => m.JingDongHomePage),
);
/**
 * The route's argument is an id, which the page knows as `materialId`.
 */
const YushouProductListPage = lazyPage('YushouProductListPage', () =>
  import('@/pages/discovery/presale/yushou_product_list_page').then((m) => m.YushouProductListPage),
);
/**
 * Shows the banner record passed as the argument; the list page next to it takes no input.
 */
const YushouShareDetailPage = lazyPage('YushouShareDetailPage', () =>
  import('@/pages/discovery/presale/yushou_share_detail_page').then((m) => m.YushouShareDetailPage),
);
const YushouShareListPage = lazyPage('YushouShareListPage', () =>
  import('@/pages/discovery/presale/yushou_share_list_page').then((m) => m.YushouShareListPage),
);
/**
 * The '/v3/' in this page's path is an ordinary part of the name and is matched literally.
 */
const ProductSearchPage = lazyPage('ProductSearchPage', () =>
  import('@/pages/discovery/search/product_search_page').then((m) => m.ProductSearchPage),
);
/**
 * The row accepts a bare keyword or a map. '耳机' gives that keyword with platform 0, while {
 * keyword: '耳机', platform: 1 } keeps its own platform. The map is read without `?.`, so the
 * argument kind has to refuse a missing argument.
 */
const ProductSearchResultCollectionPage = lazyPage('ProductSearchResultCollectionPage', () =>
  import('@/pages/discovery/search/product_search_result_collection_page').then(
    (m) => m.ProductSearchResultCollectionPage,
  ),
);
/**
 * Three rows share this component. Two have fixed inputs, type 1 and type 2; the search row takes
 * the keyword and type from its argument and falls back to type 0. All three pass `hideTitleBar`
 * as false.
 */
const TBProductSearchResultPage = lazyPage('TBProductSearchResultPage', () =>
  import('@/pages/discovery/search/tb_product_search_result_page').then((m) => m.TBProductSearchResultPage),
);
const YouxuanHomePage = lazyPage('YouxuanHomePage', () =>
  import('@/pages/discovery/youxuan/youxuan_home_page').then((m) => m.YouxuanHomePage),
);

// product
const AlibabaProductDetailPage = lazyPage('AlibabaProductDetailPage', () =>
  import('@/pages/product/alibaba_product_detail_page').then((m) => m.AlibabaProductDetailPage),
);
/**
 * Gets its argument as `offerId`, the same prop that the native detail page uses for a number.
 */
const AlibabaProductDetailWebViewPage = lazyPage('AlibabaProductDetailWebViewPage', () =>
  import('@/pages/product/alibaba_product_detail_webview_page').then(
    (m) => m.AlibabaProductDetailWebViewPage,
  ),
);
/**
 * The numeric `type` of the argument is translated by `alibabaPageType`, so the page sees 'search'
 * or 'home' and never the number. Without an argument it opens as 'home' with no url or title.
 */
const AlibabaWebViewPage = lazyPage('AlibabaWebViewPage', () =>
  import('@/pages/product/alibaba_webview_page').then((m) => m.AlibabaWebViewPage),
);
/**
 * Takes an id only, as `productId`; unlike the Taobao and Alibaba detail pages it has no branch
 * for a whole product record.
 */
const JDProductDetailPage = lazyPage('JDProductDetailPage', () =>
  import('@/pages/product/jd_product_detail_page').then((m) => m.JDProductDetailPage),
);
/**
 * The argument is handed on unchanged as `image`.
 */
const PreviewImagePage = lazyPage('PreviewImagePage', () =>
  import('@/pages/product/preview_image_page').then((m) => m.PreviewImagePage),
);
/**
 * Needs a record of the product class its argument kind names; a banner record, for example, is
 * refused before the page is built.
 */
const ShareJDPage = lazyPage('ShareJDPage', () =>
  import('@/pages/product/share_jd_page').then((m) => m.ShareJDPage),
);
/**
 * Reached through the Taobao share route, although the component's name is more general. The JD
 * share page has a row of its own.
 */
const SharePage = lazyPage('SharePage', () => import('@/pages/product/share_page').then((m) => m.SharePage));
/**
 * A number or a missing argument goes to `itemId`, anything else to `product`. Thus 123 gives
 * itemId 123 and a record gives product. The check for undefined belongs with the number; without
 * it a missing argument would go to `product`.
 */
const TaobaoProductDetailPage = lazyPage('TaobaoProductDetailPage', () =>
  import('@/pages/product/taobao_product_detail_page').then((m) => m.TaobaoProductDetailPage),
);
/**
 * `url` and `title` both come from an optional map, so the page can be built without either.
 */
const WebViewPage = lazyPage('WebViewPage', () =>
  import('@/pages/product/webview_page').then((m) => m.WebViewPage),
);

// store
const KLProductDetailPage = lazyPage('KLProductDetailPage', () =>
  import('@/pages/store/kl_product_detail_page').then((m) => m.KLProductDetailPage),
);
/**
 * Its path, 'store_1688_page', has no leading slash, and adding one would make the lookup fail.
 */
const Store1688Page = lazyPage('Store1688Page', () =>
  import('@/pages/store/store_1688_page').then((m) => m.Store1688Page),
);
const Store1688SharePage = lazyPage('Store1688SharePage', () =>
  import('@/pages/store/store_1688_share_page').then((m) => m.Store1688SharePage),
);
/**
 * The argument becomes `merchantId`. The id is expected as text: the number 12 is refused.
 */
const StoreCategoryPage = lazyPage('StoreCategoryPage', () =>
  import('@/pages/store/store_category_page').then((m) => m.StoreCategoryPage),
);
const StoreCommissionPage = lazyPage('StoreCommissionPage', () =>
  import('@/pages/store/store_commission_page').then((m) => m.StoreCommissionPage),
);
const StoreOpenStorePage = lazyPage('StoreOpenStorePage', () =>
  import('@/pages/store/store_open_store_page').then((m) => m.StoreOpenStorePage),
);
const StorePage = lazyPage('StorePage', () => import('@/pages/store/store_page').then((m) => m.StorePage));
/**
 * The argument is the title, and `manage` is set to false here; '女装' gives title '女装' and manage
 * false. A caller cannot switch managing on through this route.
 */
const StoreProductListPage = lazyPage('StoreProductListPage', () =>
  import('@/pages/store/store_product_list_page').then((m) => m.StoreProductListPage),
);
/**
 * Receives only the merchant's id; the keyword first appears in the argument of the result page.
 */
const StoreSearchPage = lazyPage('StoreSearchPage', () =>
  import('@/pages/store/store_search_page').then((m) => m.StoreSearchPage),
);
/**
 * Just `keyword` and `merchantId` are forwarded. An argument that also holds catId '3' is
 * accepted, but that key does not reach the page.
 */
const StoreSearchResultPage = lazyPage('StoreSearchResultPage', () =>
  import('@/pages/store/store_search_result_page').then((m) => m.StoreSearchResultPage),
);

// orders
const AddressManagementPage = lazyPage('AddressManagementPage', () =>
  import('@/pages/orders/address_management_page').then((m) => m.AddressManagementPage),
);
const CartPage = lazyPage('CartPage', () => import('@/pages/orders/cart_page').then((m) => m.CartPage));
const ChooseAddressPage = lazyPage('ChooseAddressPage', () =>
  import('@/pages/orders/choose_address_page').then((m) => m.ChooseAddressPage),
);
/**
 * Expects a list of coupon records and checks each item, so one plain object among them makes the
 * whole argument fail.
 */
const ChooseCouponPage = lazyPage('ChooseCouponPage', () =>
  import('@/pages/orders/choose_coupon_page').then((m) => m.ChooseCouponPage),
);
/**
 * Order number and price are passed on as given, for example 'N1' and 25.8, without rounding or
 * formatting.
 */
const ChoosePaymentPage = lazyPage('ChoosePaymentPage', () =>
  import('@/pages/orders/choose_payment_page').then((m) => m.ChoosePaymentPage),
);
const CouponListPage = lazyPage('CouponListPage', () =>
  import('@/pages/orders/coupon_list_page').then((m) => m.CouponListPage),
);
/**
 * Without an argument the page gets no address; with one it receives the address record.
 */
const CreateAddressPage = lazyPage('CreateAddressPage', () =>
  import('@/pages/orders/create_address_page').then((m) => m.CreateAddressPage),
);
/**
 * Takes the whole order record and not its number, so the opener must already hold the order.
 */
const KLOrderDetailPage = lazyPage('KLOrderDetailPage', () =>
  import('@/pages/orders/kl_order_detail_page').then((m) => m.KLOrderDetailPage),
);
/**
 * Has the same input as the buyer's order detail, an `order`, but is a separate component under
 * its own route.
 */
const MerchantViewOrderDetailPage = lazyPage('MerchantViewOrderDetailPage', () =>
  import('@/pages/orders/merchant_view_order_detail_page').then((m) => m.MerchantViewOrderDetailPage),
);
/**
 * Opened by the route key `klOrderListPage`; a search for the component's name alone will not lead
 * to that key's callers.
 */
const OrderHomePage = lazyPage('OrderHomePage', () =>
  import('@/pages/orders/order_home_page').then((m) => m.OrderHomePage),
);
const PaymentSuccessPage = lazyPage('PaymentSuccessPage', () =>
  import('@/pages/orders/payment_success_page').then((m) => m.PaymentSuccessPage),
);
const RetrieveOrderPage = lazyPage('RetrieveOrderPage', () =>
  import('@/pages/orders/retrieve_order_page').then((m) => m.RetrieveOrderPage),
);
/**
 * The ids in the argument are cart ids and become `cartIds`.
 */
const SubmitOrderPage = lazyPage('SubmitOrderPage', () =>
  import('@/pages/orders/submit_order_page').then((m) => m.SubmitOrderPage),
);
/**
 * The module is called tk_order_list_page while the export and the route key say Taobao, so look
 * for the file under the other name.
 */
const TaobaoOrderListPage = lazyPage('TaobaoOrderListPage', () =>
  import('@/pages/orders/tk_order_list_page').then((m) => m.TaobaoOrderListPage),
);
/**
 * The map is passed whole as the single prop `map`, not spread into separate props.
 */
const TrackingPage = lazyPage('TrackingPage', () =>
  import('@/pages/orders/tracking_page').then((m) => m.TrackingPage),
);

// account
const AboutusPage = lazyPage('AboutusPage', () =>
  import('@/pages/account/aboutus_page').then((m) => m.AboutusPage),
);
const CooperatePage = lazyPage('CooperatePage', () =>
  import('@/pages/account/cooperate_page').then((m) => m.CooperatePage),
);
const CustomServicePage = lazyPage('CustomServicePage', () =>
  import('@/pages/account/custom_service_page').then((m) => m.CustomServicePage),
);
/**
 * Its one input is a title. The path is just '/empty', without the usual '_page' ending.
 */
const EmptyPage = lazyPage('EmptyPage', () => import('@/pages/account/empty_page').then((m) => m.EmptyPage));
const FavoriteListPage = lazyPage('FavoriteListPage', () =>
  import('@/pages/account/favorite_list_page').then((m) => m.FavoriteListPage),
);
const ForgetPasswordPage = lazyPage('ForgetPasswordPage', () =>
  import('@/pages/account/forget_password_page').then((m) => m.ForgetPasswordPage),
);
const InvitePage = lazyPage('InvitePage', () =>
  import('@/pages/account/invite_page').then((m) => m.InvitePage),
);
const LoginPage = lazyPage('LoginPage', () => import('@/pages/account/login_page').then((m) => m.LoginPage));
/**
 * The argument selects the message type and is forwarded as `type`; the page listing the types
 * takes no input.
 */
const MessageListPage = lazyPage('MessageListPage', () =>
  import('@/pages/account/message_list_page').then((m) => m.MessageListPage),
);
const MessageTypePage = lazyPage('MessageTypePage', () =>
  import('@/pages/account/message_type_page').then((m) => m.MessageTypePage),
);
const MinePage = lazyPage('MinePage', () => import('@/pages/account/mine_page').then((m) => m.MinePage));
/**
 * A generic editor for one value: the title, the current value and the key it belongs to all come
 * from the argument, and each may be undefined.
 */
const ModifySingleValuePage = lazyPage('ModifySingleValuePage', () =>
  import('@/pages/account/modify_single_value_page').then((m) => m.ModifySingleValuePage),
);
const MyInfoPage = lazyPage('MyInfoPage', () =>
  import('@/pages/account/my_info_page').then((m) => m.MyInfoPage),
);
const RegisterPage = lazyPage('RegisterPage', () =>
  import('@/pages/account/register_page').then((m) => m.RegisterPage),
);
const UpgradePage = lazyPage('UpgradePage', () =>
  import('@/pages/account/upgrade_page').then((m) => m.UpgradePage),
);
/**
 * As with tracking, the page receives the map in one piece and reads its keys itself.
 */
const VipPowerPage = lazyPage('VipPowerPage', () =>
  import('@/pages/account/vip_power_page').then((m) => m.VipPowerPage),
);

// earnings
const BankAccountManagePage = lazyPage('BankAccountManagePage', () =>
  import('@/pages/earnings/bank_account_manage_page').then((m) => m.BankAccountManagePage),
);
const CPSProfitPage = lazyPage('CPSProfitPage', () =>
  import('@/pages/earnings/cps_profit_page').then((m) => m.CPSProfitPage),
);
/**
 * Opens with or without data: the argument, when present, is passed on as `account`.
 */
const CreateAlipayAccountPage = lazyPage('CreateAlipayAccountPage', () =>
  import('@/pages/earnings/create_alipay_account_page').then((m) => m.CreateAlipayAccountPage),
);
/**
 * The counterpart for bank accounts, with the record under the prop `bank`.
 */
const CreateBankAccountPage = lazyPage('CreateBankAccountPage', () =>
  import('@/pages/earnings/create_bank_account_page').then((m) => m.CreateBankAccountPage),
);
/**
 * The argument becomes `kind`, so '运营商' gives kind '运营商'. The path is 'mine_income_page' without a
 * leading slash.
 */
const MineIncomePage = lazyPage('MineIncomePage', () =>
  import('@/pages/earnings/mine_income_page').then((m) => m.MineIncomePage),
);
/**
 * The export has no 'Page' ending, and the name given to `lazyPage` leaves it out as well so that
 * the two agree.
 */
const MineProductStatisticsList = lazyPage('MineProductStatisticsList', () =>
  import('@/pages/earnings/mine_product_statistics_list').then((m) => m.MineProductStatisticsList),
);
const ProfitDetailPage = lazyPage('ProfitDetailPage', () =>
  import('@/pages/earnings/profit_detail_page').then((m) => m.ProfitDetailPage),
);
const ProfitPage = lazyPage('ProfitPage', () =>
  import('@/pages/earnings/profit_page').then((m) => m.ProfitPage),
);
const SalesCenterPage = lazyPage('SalesCenterPage', () =>
  import('@/pages/earnings/sales_center_page').then((m) => m.SalesCenterPage),
);
/**
 * Gets a banner record, whereas the application form beside it works from a channel id alone.
 */
const ChannelAdDetailPage = lazyPage('ChannelAdDetailPage', () =>
  import('@/pages/earnings/team/channel_ad_detail_page').then((m) => m.ChannelAdDetailPage),
);
/**
 * A number such as 3 arrives as `advChannelId`.
 */
const ChannelApplyFormPage = lazyPage('ChannelApplyFormPage', () =>
  import('@/pages/earnings/team/channel_apply_form_page').then((m) => m.ChannelApplyFormPage),
);
const ChannelApplyPage = lazyPage('ChannelApplyPage', () =>
  import('@/pages/earnings/team/channel_apply_page').then((m) => m.ChannelApplyPage),
);
const ChannelManagementPage = lazyPage('ChannelManagementPage', () =>
  import('@/pages/earnings/team/channel_management_page').then((m) => m.ChannelManagementPage),
);
const ChannelTeamManagementPage = lazyPage('ChannelTeamManagementPage', () =>
  import('@/pages/earnings/team/channel_team_management_page').then((m) => m.ChannelTeamManagementPage),
);
/**
 * Its row is marked fixed: callers may pass a text, which is checked for its kind and then
 * dropped, and the page is created without props.
 */
const FansPage = lazyPage('FansPage', () =>
  import('@/pages/earnings/team/fans_page').then((m) => m.FansPage),
);
const SpecialFansPage = lazyPage('SpecialFansPage', () =>
  import('@/pages/earnings/team/special_fans_page').then((m) => m.SpecialFansPage),
);
const WithdrawHistoryPage = lazyPage('WithdrawHistoryPage', () =>
  import('@/pages/earnings/withdraw_history_page').then((m) => m.WithdrawHistoryPage),
);
const WithdrawPage = lazyPage('WithdrawPage', () =>
  import('@/pages/earnings/withdraw_page').then((m) => m.WithdrawPage),
);
const WithdrawResultPage = lazyPage('WithdrawResultPage', () =>
  import('@/pages/earnings/withdraw_result_page').then((m) => m.WithdrawResultPage),
);

// marketing
const ChannelSharePage = lazyPage('ChannelSharePage', () =>
  import('@/pages/marketing/channel_share_page').then((m) => m.ChannelSharePage),
);
/**
 * The argument is an address and reaches the page under the name `qrcode`.
 */
const ChooseQrCodePage = lazyPage('ChooseQrCodePage', () =>
  import('@/pages/marketing/choose_qrcode_page').then((m) => m.ChooseQrCodePage),
);
const BatchForwardPage = lazyPage('BatchForwardPage', () =>
  import('@/pages/marketing/course/batch_forward_page').then((m) => m.BatchForwardPage),
);
/**
 * `catId`, `type` and `title` come from an optional map. A null counts as absent, so { catId: '1',
 * type: 2, title: null } gives the first two only.
 */
const BeginnerTutorialPage = lazyPage('BeginnerTutorialPage', () =>
  import('@/pages/marketing/course/beginner_tutorial_page').then((m) => m.BeginnerTutorialPage),
);
/**
 * A fixed row passes `standalone` as true, whatever the caller sends.
 */
const DailyHotStylePage = lazyPage('DailyHotStylePage', () =>
  import('@/pages/marketing/course/daily_hot_style_page').then((m) => m.DailyHotStylePage),
);
/**
 * The record in the argument is passed on as `entry`; the list page works from a category id
 * instead.
 */
const ManualDetailPage = lazyPage('ManualDetailPage', () =>
  import('@/pages/marketing/course/manual_detail_page').then((m) => m.ManualDetailPage),
);
/**
 * Reads the same three keys as the beginner tutorial, so a change to that argument shape concerns
 * both rows.
 */
const ManualListPage = lazyPage('ManualListPage', () =>
  import('@/pages/marketing/course/manual_list_page').then((m) => m.ManualListPage),
);
const ManualPage = lazyPage('ManualPage', () =>
  import('@/pages/marketing/course/manual_page').then((m) => m.ManualPage),
);
/**
 * Gets just the address of the video; the argument has no place for a title.
 */
const VideoPlayerPage = lazyPage('VideoPlayerPage', () =>
  import('@/pages/marketing/course/video_player_page').then((m) => m.VideoPlayerPage),
);
/**
 * Takes an album and a size, each optional, so a photo page can be opened with no album chosen.
 */
const CreatePhotoPage = lazyPage('CreatePhotoPage', () =>
  import('@/pages/marketing/photos/create_photo_page').then((m) => m.CreatePhotoPage),
);
/**
 * The argument is the size alone, not a map, and is forwarded as `size`.
 */
const PhotoAlbumPage = lazyPage('PhotoAlbumPage', () =>
  import('@/pages/marketing/photos/photo_album_page').then((m) => m.PhotoAlbumPage),
);
/**
 * `isChoose` defaults to false, so { album, size: '1080x1920' } opens the plain list and only an
 * explicit true opens it for choosing. Album and size have no default.
 */
const PhotoListPage = lazyPage('PhotoListPage', () =>
  import('@/pages/marketing/photos/photo_list_page').then((m) => m.PhotoListPage),
);
const AdTemplatePage = lazyPage('AdTemplatePage', () =>
  import('@/pages/marketing/posters/ad_template_page').then((m) => m.AdTemplatePage),
);
/**
 * The page edits the list of provinces in place, so the row passes on the caller's own array.
 * Copying it here would cut the opener off from the changes.
 */
const ChooseAdPlaceAreaPage = lazyPage('ChooseAdPlaceAreaPage', () =>
  import('@/pages/marketing/posters/choose_ad_place_area_page').then((m) => m.ChooseAdPlaceAreaPage),
);
const ChooseBrandAdTemplatePage = lazyPage('ChooseBrandAdTemplatePage', () =>
  import('@/pages/marketing/posters/choose_brand_ad_template_page').then((m) => m.ChooseBrandAdTemplatePage),
);
const ChooseOwnAdTemplatePage = lazyPage('ChooseOwnAdTemplatePage', () =>
  import('@/pages/marketing/posters/choose_own_ad_template_page').then((m) => m.ChooseOwnAdTemplatePage),
);
/**
 * Registered under the route key `adTemplateDetailPage`, although the component's name speaks of
 * creating.
 */
const CreateAdTemplatePage = lazyPage('CreateAdTemplatePage', () =>
  import('@/pages/marketing/posters/create_ad_template_page').then((m) => m.CreateAdTemplatePage),
);
const CreateCustomAdPage = lazyPage('CreateCustomAdPage', () =>
  import('@/pages/marketing/posters/create_custom_ad_page').then((m) => m.CreateCustomAdPage),
);
/**
 * The argument becomes `audience`, with no default here.
 */
const CreatePosterPage = lazyPage('CreatePosterPage', () =>
  import('@/pages/marketing/posters/create_poster_page').then((m) => m.CreatePosterPage),
);
/**
 * Forwarding a brand ad and forwarding an own ad are two components with the same `template` prop;
 * the route alone decides which one opens.
 */
const ForwardBrandAdPage = lazyPage('ForwardBrandAdPage', () =>
  import('@/pages/marketing/posters/forward_brand_ad_page').then((m) => m.ForwardBrandAdPage),
);
const ForwardOwnAdPage = lazyPage('ForwardOwnAdPage', () =>
  import('@/pages/marketing/posters/forward_own_ad_page').then((m) => m.ForwardOwnAdPage),
);
const MyBrandAdPage = lazyPage('MyBrandAdPage', () =>
  import('@/pages/marketing/posters/my_brand_ad_page').then((m) => m.MyBrandAdPage),
);
const PrivateDomainPosterHomePage = lazyPage('PrivateDomainPosterHomePage', () =>
  import('@/pages/marketing/posters/private_domain_poster_home_page').then(
    (m) => m.PrivateDomainPosterHomePage,
  ),
);
const PublishingAdPage = lazyPage('PublishingAdPage', () =>
  import('@/pages/marketing/posters/publishing_ad_page').then((m) => m.PublishingAdPage),
);
const UpdateMerchantPosterPage = lazyPage('UpdateMerchantPosterPage', () =>
  import('@/pages/marketing/posters/update_merchant_poster_page').then((m) => m.UpdateMerchantPosterPage),
);
/**
 * Receives the template record to show; the template list page takes no input.
 */
const ViewAdTemplatePage = lazyPage('ViewAdTemplatePage', () =>
  import('@/pages/marketing/posters/view_ad_template_page').then((m) => m.ViewAdTemplatePage),
);
/**
 * Takes a `poster`, not a template, unlike the template viewer above.
 */
const ViewCustomAdPage = lazyPage('ViewCustomAdPage', () =>
  import('@/pages/marketing/posters/view_custom_ad_page').then((m) => m.ViewCustomAdPage),
);
/**
 * Also takes a `poster`, but under a route name of its own.
 */
const ViewForwardAdPage = lazyPage('ViewForwardAdPage', () =>
  import('@/pages/marketing/posters/view_forward_ad_page').then((m) => m.ViewForwardAdPage),
);

// red_packets
const ChooseProductFromFavoritePage = lazyPage('ChooseProductFromFavoritePage', () =>
  import('@/pages/red_packets/choose_product_from_favorite_page').then(
    (m) => m.ChooseProductFromFavoritePage,
  ),
);
const CreateHongbaoActivityPage = lazyPage('CreateHongbaoActivityPage', () =>
  import('@/pages/red_packets/create_hongbao_activity_page').then((m) => m.CreateHongbaoActivityPage),
);
/**
 * Reads `hongbaoId` and `type` from a map, while the zero-activity detail page has a bare id as
 * its argument.
 */
const HongbaoActivityDetailPage = lazyPage('HongbaoActivityDetailPage', () =>
  import('@/pages/red_packets/hongbao_activity_detail_page').then((m) => m.HongbaoActivityDetailPage),
);
const HongbaoListPage = lazyPage('HongbaoListPage', () =>
  import('@/pages/red_packets/hongbao_list_page').then((m) => m.HongbaoListPage),
);
/**
 * Built without props by a fixed row: the number 12 as argument is accepted and has no effect. The
 * path 'hongbao_report_page' has no leading slash.
 */
const HongbaoReportPage = lazyPage('HongbaoReportPage', () =>
  import('@/pages/red_packets/hongbao_report_page').then((m) => m.HongbaoReportPage),
);
/**
 * The id is passed as `activityId`. The path, 'hongbao_statistics_data', lacks both the leading
 * slash and the '_page' ending.
 */
const HongbaoStatisticsData = lazyPage('HongbaoStatisticsData', () =>
  import('@/pages/red_packets/hongbao_statistics_data').then((m) => m.HongbaoStatisticsData),
);
/**
 * The whole argument is the id and becomes `activityId`.
 */
const HongbaoZeroActivityDetailPage = lazyPage('HongbaoZeroActivityDetailPage', () =>
  import('@/pages/red_packets/hongbao_zero_activity_detail_page').then(
    (m) => m.HongbaoZeroActivityDetailPage,
  ),
);
/**
 * The argument is handed on as `mode`, and a missing one stays undefined for the page to deal
 * with.
 */
const MerchantHongbaoHomePage = lazyPage('MerchantHongbaoHomePage', () =>
  import('@/pages/red_packets/merchant_hongbao_home_page').then((m) => m.MerchantHongbaoHomePage),
);
/**
 * Registered as 'mine_hongbao_page', again without a slash at the front.
 */
const MineHongbaoPage = lazyPage('MineHongbaoPage', () =>
  import('@/pages/red_packets/mine_hongbao_page').then((m) => m.MineHongbaoPage),
);
/**
 * Needs the activity itself; a text such as '活动' is refused with an argument error.
 */
const ViewHongbaoActivityPage = lazyPage('ViewHongbaoActivityPage', () =>
  import('@/pages/red_packets/view_hongbao_activity_page').then((m) => m.ViewHongbaoActivityPage),
);

// merchant
const ChannelStoreManagementPage = lazyPage('ChannelStoreManagementPage', () =>
  import('@/pages/merchant/channel_store_management_page').then((m) => m.ChannelStoreManagementPage),
);
const MerchantApplyPage = lazyPage('MerchantApplyPage', () =>
  import('@/pages/merchant/merchant_apply_page').then((m) => m.MerchantApplyPage),
);
/**
 * Opens as an ordinary page despite its name, since its row does not set `dialog`. The path reads
 * '/merchant_cagegory_dialog_widget_page', and callers depend on that spelling.
 */
const MerchantCategoryDialogWidget = lazyPage('MerchantCategoryDialogWidget', () =>
  import('@/pages/merchant/merchant_category_dialog_page').then((m) => m.MerchantCategoryDialogWidget),
);
/**
 * The route key shortens the name to `merchantHistoryPushMsgPage`.
 */
const MerchantHistoryPushMessagePage = lazyPage('MerchantHistoryPushMessagePage', () =>
  import('@/pages/merchant/merchant_history_push_message_page').then((m) => m.MerchantHistoryPushMessagePage),
);
const MerchantMessagePage = lazyPage('MerchantMessagePage', () =>
  import('@/pages/merchant/merchant_message_page').then((m) => m.MerchantMessagePage),
);
/**
 * Forwards five keys one by one, so a key added to the argument must be added to the row too
 * before the page can see it. The key `route` is plain data for the page and does not navigate
 * here.
 */
const MerchantMessageTxtSendPage = lazyPage('MerchantMessageTxtSendPage', () =>
  import('@/pages/merchant/merchant_message_txt_send_page').then((m) => m.MerchantMessageTxtSendPage),
);
const MerchantOrderManagePage = lazyPage('MerchantOrderManagePage', () =>
  import('@/pages/merchant/merchant_order_manage_page').then((m) => m.MerchantOrderManagePage),
);
const MerchantProductSettingPage = lazyPage('MerchantProductSettingPage', () =>
  import('@/pages/merchant/merchant_product_setting_page').then((m) => m.MerchantProductSettingPage),
);
/**
 * A missing argument means `chooseMode` false and true turns it on, so one route serves both
 * browsing and choosing.
 */
const MerchantProductionLibraryPage = lazyPage('MerchantProductionLibraryPage', () =>
  import('@/pages/merchant/merchant_production_library_page').then((m) => m.MerchantProductionLibraryPage),
);
/**
 * The promotion picture in the argument is passed on as `picture`; the promotion list needs no
 * input.
 */
const MerchantPromotionCreatePage = lazyPage('MerchantPromotionCreatePage', () =>
  import('@/pages/merchant/merchant_promotion_create_page').then((m) => m.MerchantPromotionCreatePage),
);
const MerchantPromotionListPage = lazyPage('MerchantPromotionListPage', () =>
  import('@/pages/merchant/merchant_promotion_list_page').then((m) => m.MerchantPromotionListPage),
);
const MerchantPromotionMenuPage = lazyPage('MerchantPromotionMenuPage', () =>
  import('@/pages/merchant/merchant_promotion_menu_page').then((m) => m.MerchantPromotionMenuPage),
);
/**
 * A fixed row sets `merchantId` to '0'. A caller that passes '88' still gets '0', because the
 * argument is checked and then ignored.
 */
const MerchantStoreHomePage = lazyPage('MerchantStoreHomePage', () =>
  import('@/pages/merchant/merchant_store_home_page').then((m) => m.MerchantStoreHomePage),
);
const MerchantStoreSettingPage = lazyPage('MerchantStoreSettingPage', () =>
  import('@/pages/merchant/merchant_store_setting_page').then((m) => m.MerchantStoreSettingPage),
);
const StoreProductCateEditPage = lazyPage('StoreProductCateEditPage', () =>
  import('@/pages/merchant/product_editor/store_product_cate_edit_page').then(
    (m) => m.StoreProductCateEditPage,
  ),
);
/**
 * The module is named store_product_update_add_cate_page, which differs from the export. The
 * argument is a list of categories whose items are checked, so [null] is refused.
 */
const StoreProUpdateCatePage = lazyPage('StoreProUpdateCatePage', () =>
  import('@/pages/merchant/product_editor/store_product_update_add_cate_page').then(
    (m) => m.StoreProUpdateCatePage,
  ),
);
/**
 * Takes no input, unlike the page above, which gets its categories from the opener.
 */
const StoreProductUpdateCategoryPage = lazyPage('StoreProductUpdateCategoryPage', () =>
  import('@/pages/merchant/product_editor/store_product_update_category_page').then(
    (m) => m.StoreProductUpdateCategoryPage,
  ),
);
/**
 * One editor for several kinds of content: seven keys, among them the text, the number of lines
 * and a start and end time, are copied from the argument, and those not sent stay undefined.
 */
const StoreProductUpdateContentPage = lazyPage('StoreProductUpdateContentPage', () =>
  import('@/pages/merchant/product_editor/store_product_update_content_page').then(
    (m) => m.StoreProductUpdateContentPage,
  ),
);
/**
 * Opens from an id, passed as `productId`; a missing id stays undefined.
 */
const StoreProductUpdatePage = lazyPage('StoreProductUpdatePage', () =>
  import('@/pages/merchant/product_editor/store_product_update_page').then((m) => m.StoreProductUpdatePage),
);
/**
 * Takes a title and the category id `cateId`; the specs and SKUs themselves go to the stock page
 * instead.
 */
const StoreProductUpdateSKUPage = lazyPage('StoreProductUpdateSKUPage', () =>
  import('@/pages/merchant/product_editor/store_product_update_sku_page').then(
    (m) => m.StoreProductUpdateSKUPage,
  ),
);
/**
 * Receives two separate inputs, `resultsSpecs` and `resultsSKU`, from one map.
 */
const StoreProductUpdateStockPage = lazyPage('StoreProductUpdateStockPage', () =>
  import('@/pages/merchant/product_editor/store_product_update_stock_page').then(
    (m) => m.StoreProductUpdateStockPage,
  ),
);

// recharge
const AppstoreRechargePage = lazyPage('AppstoreRechargePage', () =>
  import('@/pages/recharge/appstore_recharge_page').then((m) => m.AppstoreRechargePage),
);
const BandwidthRechargePage = lazyPage('BandwidthRechargePage', () =>
  import('@/pages/recharge/bandwidth_recharge_page').then((m) => m.BandwidthRechargePage),
);
const CardRechargePage = lazyPage('CardRechargePage', () =>
  import('@/pages/recharge/card_recharge_page').then((m) => m.CardRechargePage),
);
/**
 * Both `keyword` and `title` are optional, so the result page can be built with neither.
 */
const ChargeResultPage = lazyPage('ChargeResultPage', () =>
  import('@/pages/recharge/charge_result_page').then((m) => m.ChargeResultPage),
);
/**
 * The games to choose from come from the opener in `list`, together with a title.
 */
const ChooseGamePage = lazyPage('ChooseGamePage', () =>
  import('@/pages/recharge/choose_game_page').then((m) => m.ChooseGamePage),
);
/**
 * Its whole argument is the title, where the unit chooser beside it expects a map.
 */
const ChooseRechargeCategoryPage = lazyPage('ChooseRechargeCategoryPage', () =>
  import('@/pages/recharge/choose_recharge_category_page').then((m) => m.ChooseRechargeCategoryPage),
);
/**
 * The choices arrive as `units` in the argument, so the opener prepares them before opening the
 * route.
 */
const ChooseRechargeUnitPage = lazyPage('ChooseRechargeUnitPage', () =>
  import('@/pages/recharge/choose_recharge_unit_page').then((m) => m.ChooseRechargeUnitPage),
);
const RechargePage = lazyPage('RechargePage', () =>
  import('@/pages/recharge/recharge_page').then((m) => m.RechargePage),
);

// vip_cards
const TransferCardPage = lazyPage('TransferCardPage', () =>
  import('@/pages/vip_cards/transfer_card_page').then((m) => m.TransferCardPage),
);
/**
 * Takes no input. The transfer page takes a pair, cards first and telephone second, and turns a
 * missing argument into an empty card list.
 */
const VipCardHomePage = lazyPage('VipCardHomePage', () =>
  import('@/pages/vip_cards/vip_card_home_page').then((m) => m.VipCardHomePage),
);

/**
 * Maps the number that callers send to the page type the web view understands.
 */
function alibabaPageType(type: number | undefined): AlibabaPageType {
  // Only 1 means search. 0, an unknown value such as 5 and undefined all open the home page, so a
  // new type needs its own case here.
  return type === 1 ? 'search' : 'home';
}

/** Every page that opens by name, with the kind of its one argument and how the argument fills the page. */
export const namedRoutes: readonly RouteDefinition[] = [
  // shell: the root page and the first run
  plain(Routes.rootPage, MyHomePage),
  plain(Routes.guideInfoPage, GuideInfoPage),
  route(Routes.guideInterstPage, GuideInterestPage, (m) => <GuideInterestPage sex={m?.sex} age={m?.age} />),
  // discovery: the home tab and its feed, categories, search, brand entry, member-selected, presale, JD
  route(
    Routes.more99Products,
    TBProductSearchResultPage,
    () => <TBProductSearchResultPage type={1} hideTitleBar={false} />,
    true,
  ),
  route(
    Routes.more24Products,
    TBProductSearchResultPage,
    () => <TBProductSearchResultPage type={2} hideTitleBar={false} />,
    true,
  ),
  plain(Routes.v3ProductSearchPage, ProductSearchPage),
  plain(Routes.youxuanHomePage, YouxuanHomePage),
  plain(Routes.yushouShareListPage, YushouShareListPage),
  plain(Routes.jingdongHomePage, JingDongHomePage),
  route(Routes.tbProductSearchResult, TBProductSearchResultPage, (m) => (
    <TBProductSearchResultPage keyword={m?.keyword} type={m?.type ?? 0} hideTitleBar={false} />
  )),
  route(Routes.tkProductSecondCategoryPage, TKProductSecondCategoryPage, (m) => (
    <TKProductSecondCategoryPage title={m?.title} fid={m?.fid} sid={m?.sid} />
  )),
  route(Routes.productCatalogFullPage, ProductCatalogFullPage, (category) => (
    <ProductCatalogFullPage category={category} />
  )),
  route(Routes.yushouProductListPage, YushouProductListPage, (id) => (
    <YushouProductListPage materialId={id} />
  )),
  route(Routes.yushouShareDetailPage, YushouShareDetailPage, (banner) => (
    <YushouShareDetailPage banner={banner} />
  )),
  route(Routes.specialSceneListPage, SpecialSceneListPage, (pos) => <SpecialSceneListPage pos={pos} />),
  route(Routes.specialSceneStatisticListPage, SpecialSceneStatisticListPage, (banner) => (
    <SpecialSceneStatisticListPage banner={banner} />
  )),
  route(Routes.productSearchResultCollectionPage, ProductSearchResultCollectionPage, (arg) =>
    typeof arg === 'string' ? (
      <ProductSearchResultCollectionPage keyword={arg} platform={0} />
    ) : (
      <ProductSearchResultCollectionPage keyword={arg.keyword} platform={arg.platform} />
    ),
  ),
  // product: detail pages, share pages, web views, picture preview
  route(Routes.shareTaobaoProductPage, SharePage, (product) => <SharePage product={product} />),
  route(Routes.shareJdPage, ShareJDPage, (product) => <ShareJDPage product={product} />),
  route(Routes.tbkProductDetailPage, TaobaoProductDetailPage, (arg) =>
    typeof arg === 'number' || arg === undefined ? (
      <TaobaoProductDetailPage itemId={arg} />
    ) : (
      <TaobaoProductDetailPage product={arg} />
    ),
  ),
  route(Routes.previewImagePage, PreviewImagePage, (image) => <PreviewImagePage image={image} />),
  route(Routes.alibabaWebviewPage, AlibabaWebViewPage, (m) => (
    <AlibabaWebViewPage url={m?.url} type={alibabaPageType(m?.type)} title={m?.title} />
  )),
  route(Routes.alibabaProductDetailWebviewPage, AlibabaProductDetailWebViewPage, (id) => (
    <AlibabaProductDetailWebViewPage offerId={id} />
  )),
  route(Routes.webviewPage, WebViewPage, (m) => <WebViewPage url={m?.url} title={m?.title} />),
  route(Routes.alibabaProductDetailPage, AlibabaProductDetailPage, (arg) =>
    typeof arg === 'number' || arg === undefined ? (
      <AlibabaProductDetailPage offerId={arg} />
    ) : (
      <AlibabaProductDetailPage product={arg} />
    ),
  ),
  route(Routes.jdProductDetailPage, JDProductDetailPage, (id) => <JDProductDetailPage productId={id} />),
  // store: the own store
  plain(Routes.storePage, StorePage),
  plain(Routes.store1688Page, Store1688Page),
  plain(Routes.storeOpenStorePage, StoreOpenStorePage),
  plain(Routes.storeCommissionPage, StoreCommissionPage),
  plain(Routes.store1688SharePage, Store1688SharePage),
  route(Routes.storeCategoryPage, StoreCategoryPage, (id) => <StoreCategoryPage merchantId={id} />),
  route(Routes.klProductDetailPage, KLProductDetailPage, (id) => (
    <KLProductDetailPage productId={id} manage={false} />
  )),
  route(Routes.storeProductListPage, StoreProductListPage, (title) => (
    <StoreProductListPage title={title} manage={false} />
  )),
  route(Routes.storeSearchPage, StoreSearchPage, (id) => <StoreSearchPage merchantId={id} />),
  route(Routes.storeSearchResultPage, StoreSearchResultPage, (m) => (
    <StoreSearchResultPage keyword={m?.keyword} merchantId={m?.merchantId} />
  )),
  // orders: cart, order confirmation, payment, addresses, order lists and details
  plain(Routes.cartPage, CartPage),
  plain(Routes.paymentSuccessPage, PaymentSuccessPage),
  plain(Routes.chooseAddressPage, ChooseAddressPage),
  plain(Routes.addressManagementPage, AddressManagementPage),
  plain(Routes.klOrderListPage, OrderHomePage),
  plain(Routes.taobaoOrderListPage, TaobaoOrderListPage),
  plain(Routes.couponListPage, CouponListPage),
  plain(Routes.retrieveOrderPage, RetrieveOrderPage),
  route(Routes.createAddress, CreateAddressPage, (address) => <CreateAddressPage address={address} />),
  route(Routes.choosePaymentPage, ChoosePaymentPage, (m) => (
    <ChoosePaymentPage orderNumber={m?.orderNumber} price={m?.price} />
  )),
  route(Routes.chooseCouponPage, ChooseCouponPage, (coupons) => <ChooseCouponPage coupons={coupons} />),
  route(Routes.klOrderDetailPage, KLOrderDetailPage, (order) => <KLOrderDetailPage order={order} />),
  route(Routes.merchantViewOrderDetailPage, MerchantViewOrderDetailPage, (order) => (
    <MerchantViewOrderDetailPage order={order} />
  )),
  route(Routes.submitOrderPage, SubmitOrderPage, (ids) => <SubmitOrderPage cartIds={ids} />),
  route(Routes.trackingPage, TrackingPage, (m) => <TrackingPage map={m} />),
  // account: login, mine, profile, messages, about
  plain(Routes.aboutusPage, AboutusPage),
  plain(Routes.minePage, MinePage),
  plain(Routes.loginPage, LoginPage),
  plain(Routes.registerPage, RegisterPage),
  plain(Routes.forgetPasswordPage, ForgetPasswordPage),
  plain(Routes.messageTypePage, MessageTypePage),
  plain(Routes.myInfoPage, MyInfoPage),
  plain(Routes.invitePage, InvitePage),
  plain(Routes.cooperatePage, CooperatePage),
  plain(Routes.customServicePage, CustomServicePage),
  plain(Routes.upgradePage, UpgradePage),
  plain(Routes.favoriteListPage, FavoriteListPage),
  route(Routes.messageListPage, MessageListPage, (type) => <MessageListPage type={type} />),
  route(Routes.modifySingleValuePage, ModifySingleValuePage, (m) => (
    <ModifySingleValuePage title={m?.title} value={m?.value} valueKey={m?.valueKey} />
  )),
  route(Routes.vipPowerPage, VipPowerPage, (m) => <VipPowerPage map={m} />),
  route(Routes.empty, EmptyPage, (title) => <EmptyPage title={title} />),
  // earnings: profit, withdrawal and its accounts; team, fans and channels (earnings/team)
  route(Routes.fansPage, FansPage, () => <FansPage />, true),
  plain(Routes.withdrawPage, WithdrawPage),
  plain(Routes.withdrawResultPage, WithdrawResultPage),
  plain(Routes.profitPage, ProfitPage),
  plain(Routes.withdrawHistoryPage, WithdrawHistoryPage),
  plain(Routes.profitDetailPage, ProfitDetailPage),
  plain(Routes.bankAccountManagementPage, BankAccountManagePage),
  plain(Routes.specialFansPage, SpecialFansPage),
  plain(Routes.channelManagementPage, ChannelManagementPage),
  plain(Routes.channelApplyPage, ChannelApplyPage),
  plain(Routes.salesCenterPage, SalesCenterPage),
  plain(Routes.mineProductStatisticsList, MineProductStatisticsList),
  plain(Routes.cpsProfitPage, CPSProfitPage),
  plain(Routes.channelTeamManagementPage, ChannelTeamManagementPage),
  route(Routes.createBankAccountPage, CreateBankAccountPage, (bank) => <CreateBankAccountPage bank={bank} />),
  route(Routes.createAlipayAccountPage, CreateAlipayAccountPage, (account) => (
    <CreateAlipayAccountPage account={account} />
  )),
  route(Routes.channelApplyFormPage, ChannelApplyFormPage, (id) => (
    <ChannelApplyFormPage advChannelId={id} />
  )),
  route(Routes.channelAdDetailPage, ChannelAdDetailPage, (banner) => <ChannelAdDetailPage banner={banner} />),
  route(Routes.mineIncomePage, MineIncomePage, (kind) => <MineIncomePage kind={kind} />),
  // marketing: posters and templates, photos, course home, manuals, channel share
  route(Routes.dailyHotStylePage, DailyHotStylePage, () => <DailyHotStylePage standalone={true} />, true),
  plain(Routes.channelSharePage, ChannelSharePage),
  plain(Routes.privateDomainPosterHomePage, PrivateDomainPosterHomePage),
  plain(Routes.createCustomAdPage, CreateCustomAdPage),
  plain(Routes.adTemplatePage, AdTemplatePage),
  plain(Routes.publishingAdPage, PublishingAdPage),
  plain(Routes.myBrandAdPage, MyBrandAdPage),
  plain(Routes.adTemplateDetailPage, CreateAdTemplatePage),
  plain(Routes.chooseBrandAdTemplatePage, ChooseBrandAdTemplatePage),
  plain(Routes.chooseOwnAdTemplatePage, ChooseOwnAdTemplatePage),
  plain(Routes.batchForwardPage, BatchForwardPage),
  plain(Routes.manualPage, ManualPage),
  plain(Routes.updateMerchantPosterPage, UpdateMerchantPosterPage),
  route(Routes.chooseQrcodePage, ChooseQrCodePage, (url) => <ChooseQrCodePage qrcode={url} />),
  route(Routes.viewAdTemplatePage, ViewAdTemplatePage, (template) => (
    <ViewAdTemplatePage template={template} />
  )),
  route(Routes.forwardBrandAdPage, ForwardBrandAdPage, (template) => (
    <ForwardBrandAdPage template={template} />
  )),
  route(Routes.forwardOwnAdPage, ForwardOwnAdPage, (template) => <ForwardOwnAdPage template={template} />),
  route(Routes.chooseAdPlaceAreaPage, ChooseAdPlaceAreaPage, (provinces) => (
    <ChooseAdPlaceAreaPage provinces={provinces} />
  )),
  route(Routes.viewCustomAdPage, ViewCustomAdPage, (poster) => <ViewCustomAdPage poster={poster} />),
  route(Routes.viewForwardAdPage, ViewForwardAdPage, (poster) => <ViewForwardAdPage poster={poster} />),
  route(Routes.manualDetailPage, ManualDetailPage, (entry) => <ManualDetailPage entry={entry} />),
  route(Routes.beginnerTutorialPage, BeginnerTutorialPage, (m) => (
    <BeginnerTutorialPage catId={m?.catId} type={m?.type} title={m?.title} />
  )),
  route(Routes.manualListPage, ManualListPage, (m) => (
    <ManualListPage catId={m?.catId} type={m?.type} title={m?.title} />
  )),
  route(Routes.videoPlayerPage, VideoPlayerPage, (url) => <VideoPlayerPage url={url} />),
  route(Routes.photoAlbumPage, PhotoAlbumPage, (size) => <PhotoAlbumPage size={size} />),
  route(Routes.createPhotoPage, CreatePhotoPage, (m) => <CreatePhotoPage album={m?.album} size={m?.size} />),
  route(Routes.photoListPage, PhotoListPage, (m) => (
    <PhotoListPage album={m?.album} isChoose={m?.isChoose ?? false} size={m?.size} />
  )),
  route(Routes.createPosterPage, CreatePosterPage, (audience) => <CreatePosterPage audience={audience} />),
  // red_packets: red-packet activities
  route(Routes.hongbaoReportPage, HongbaoReportPage, () => <HongbaoReportPage />, true),
  plain(Routes.createHongbaoActivityPage, CreateHongbaoActivityPage),
  plain(Routes.hongbaoListPage, HongbaoListPage),
  plain(Routes.mineHongbaoPage, MineHongbaoPage),
  route(Routes.chooseProductFromFavoritePage, ChooseProductFromFavoritePage, (m) => (
    <ChooseProductFromFavoritePage favorites={m?.favorites} type={m?.type} />
  )),
  route(Routes.hongbaoActivityDetailPage, HongbaoActivityDetailPage, (m) => (
    <HongbaoActivityDetailPage hongbaoId={m?.hongbaoId} type={m?.type} />
  )),
  route(Routes.merchantHongbaoHomePage, MerchantHongbaoHomePage, (mode) => (
    <MerchantHongbaoHomePage mode={mode} />
  )),
  route(Routes.hongbaoZeroActivityDetailPage, HongbaoZeroActivityDetailPage, (id) => (
    <HongbaoZeroActivityDetailPage activityId={id} />
  )),
  route(Routes.viewHongbaoActivityPage, ViewHongbaoActivityPage, (activity) => (
    <ViewHongbaoActivityPage activity={activity} />
  )),
  route(Routes.hongbaoStatisticsData, HongbaoStatisticsData, (id) => (
    <HongbaoStatisticsData activityId={id} />
  )),
  // merchant: application, centre, product editor (merchant/product_editor), orders, promotions, push
  route(
    Routes.merchantStoreHomePage,
    MerchantStoreHomePage,
    () => <MerchantStoreHomePage merchantId="0" />,
    true,
  ),
  plain(Routes.merchantApplyPage, MerchantApplyPage),
  plain(Routes.channelStoreManagementPage, ChannelStoreManagementPage),
  plain(Routes.merchantPromotionMenuPage, MerchantPromotionMenuPage),
  plain(Routes.merchantMessagePage, MerchantMessagePage),
  plain(Routes.merchantStoreSettingPage, MerchantStoreSettingPage),
  plain(Routes.merchantProductSettingPage, MerchantProductSettingPage),
  plain(Routes.merchantHistoryPushMsgPage, MerchantHistoryPushMessagePage),
  plain(Routes.merchantOrderManagePage, MerchantOrderManagePage),
  plain(Routes.merchantPromotionListPage, MerchantPromotionListPage),
  plain(Routes.storeProductCateEditPage, StoreProductCateEditPage),
  plain(Routes.storeProductUpdateCategoryPage, StoreProductUpdateCategoryPage),
  route(Routes.merchantMsgTxtSendPage, MerchantMessageTxtSendPage, (m) => (
    <MerchantMessageTxtSendPage
      typeName={m?.typeName}
      route={m?.route}
      otherType={m?.otherType}
      productString={m?.productString}
      productName={m?.productName}
    />
  )),
  route(Routes.merchantProductionLibraryPage, MerchantProductionLibraryPage, (choose) => (
    <MerchantProductionLibraryPage chooseMode={choose ?? false} />
  )),
  route(Routes.storeProductUpdatePage, StoreProductUpdatePage, (id) => (
    <StoreProductUpdatePage productId={id} />
  )),
  route(Routes.storeProUpdateContentPage, StoreProductUpdateContentPage, (m) => (
    <StoreProductUpdateContentPage
      title={m?.title}
      type={m?.type}
      lines={m?.lines}
      value={m?.value}
      startTime={m?.startTime}
      endTime={m?.endTime}
      open={m?.open}
    />
  )),
  route(Routes.storeProUpdateCatePage, StoreProUpdateCatePage, (categories) => (
    <StoreProUpdateCatePage categories={categories} />
  )),
  route(Routes.storeProductUpdateStockPage, StoreProductUpdateStockPage, (m) => (
    <StoreProductUpdateStockPage resultsSpecs={m?.resultsSpecs} resultsSKU={m?.resultsSKU} />
  )),
  route(Routes.storeProductUpSkuPage, StoreProductUpdateSKUPage, (m) => (
    <StoreProductUpdateSKUPage title={m?.title} cateId={m?.cateId} />
  )),
  route(Routes.merchantCagegoryDialogWidgetPage, MerchantCategoryDialogWidget, (m) => (
    <MerchantCategoryDialogWidget categories={m?.categories} selectedCate={m?.selectedCate} />
  )),
  route(Routes.merchantPromotionCreatePage, MerchantPromotionCreatePage, (picture) => (
    <MerchantPromotionCreatePage picture={picture} />
  )),
  // recharge: phone, game, broadband and card recharge
  plain(Routes.rechargePage, RechargePage),
  plain(Routes.cardRechargePage, CardRechargePage),
  plain(Routes.bandwidthRechargePage, BandwidthRechargePage),
  plain(Routes.appstoreRechargePage, AppstoreRechargePage),
  route(Routes.chargeResultPage, ChargeResultPage, (m) => (
    <ChargeResultPage keyword={m?.keyword} title={m?.title} />
  )),
  route(Routes.chooseRechargeUnitPage, ChooseRechargeUnitPage, (m) => (
    <ChooseRechargeUnitPage title={m?.title} units={m?.units} />
  )),
  route(Routes.chooseRechargeCategoryPage, ChooseRechargeCategoryPage, (title) => (
    <ChooseRechargeCategoryPage title={title} />
  )),
  route(Routes.chooseGamePage, ChooseGamePage, (m) => <ChooseGamePage list={m?.list} title={m?.title} />),
  // vip_cards: VIP cards
  plain(Routes.vipCardHomePage, VipCardHomePage),
  route(Routes.transferCardPage, TransferCardPage, (p) => (
    <TransferCardPage cards={p?.[0] ?? []} telephone={p?.[1]} />
  )),
];
