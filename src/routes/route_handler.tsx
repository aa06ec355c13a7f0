/*
 * Collects the app's routes into one table and turns a requested name with its argument into a
 * page route for the navigator. Rows come from the named pages, the pages an opener builds itself,
 * the dialogs and the browser tests' routes, and a map built from them answers lookups. A request
 * finds its row, lets the row check the argument and build the element, then is tagged as a page
 * or a dialog. The navigator gets this generator only through `register`, so that call has to come
 * before routes are opened by name.
 */
import type { ReactElement } from 'react';

import { LOADING_VIEW_ROUTE } from '@/framework/tools/message_tool';
import { AGREEMENT_ROUTE, AgreementWidget } from '@/views/agreement_widget';
import {
  ALERT_DIALOG_ROUTE,
  AlertDialog,
  alertDialogArgument,
  alertDialogInputs,
} from '@/views/alert_dialog';
import { BOTTOM_SHEET_ROUTE, bottomSheetBuilder, ModalBottomSheet } from '@/views/bottom_sheet';
import {
  CLIPBOARD_ALERT_ROUTE,
  ClipboardAlertPage,
  clipboardAlertArgument,
  clipboardAlertInputs,
} from '@/views/clipboard_alert_page';
import {
  CUSTOM_DIALOG_ROUTE,
  CustomDialog,
  customDialogArgument,
  customDialogInputs,
} from '@/views/custom_dialog';
import { DIRECT_PAGE_ROUTE, DirectPage, directPageBuilder } from '@/views/direct_page';
import {
  INFORMATION_ALERT_ROUTE,
  InformationAlertPage,
  informationAlertArgument,
  informationAlertInputs,
} from '@/views/information_alert_page';
import {
  KL_PRODUCT_SHARE_DIALOG_ROUTE,
  klProductShareDialogArgument,
  klProductShareDialogInputs,
  LazyKLProductShareDialog,
} from '@/views/kl_product_share_route';
import {
  LIST_PICKER_DIALOG_ROUTE,
  ListPickerDialog,
  listPickerDialogArgument,
  listPickerDialogInputs,
} from '@/views/list_picker_dialog';
import { LoadingView } from '@/views/loading_view';
import { PUSHED_PAGE_ROUTE, pushedPageBuilder } from '@/views/pushed_page';
import { OPEN_AD_ROUTE, OpenAdWidget, openAdArgument, openAdInputs } from '@/pages/shell/open_ad_widget';
import {
  SHARE_OPTIONS_SHEET_ROUTE,
  ShareOptionsSheet,
  shareOptionsSheetArgument,
  shareOptionsSheetInputs,
} from '@/views/share_options_sheet';
import {
  UpgradeAlertDialog,
  upgradeAlertArgument,
  upgradeAlertInputs,
} from '@/pages/shell/upgrade_alert_dialog';
import {
  UpgradeDownloadingPage,
  upgradeDownloadingArgument,
  upgradeDownloadingInputs,
} from '@/pages/shell/upgrade_downloading_page';
import { WECHAT_REQUIRED_DIALOG_ROUTE, WechatRequiredDialog } from '@/views/wechat_required_dialog';
import { e2eRoutes } from './e2e_routes';
import {
  AppNavigator,
  RouteNotRegisteredError,
  type PageRoute,
  type RouteSettings,
} from '@/framework/navigation/navigator';
import { namedRoutes, readingRoute, type RouteDefinition } from './route_table';
import { UPGRADE_ALERT_ROUTE, UPGRADE_DOWNLOADING_ROUTE } from '@/tools/upgrade_tool';

export type { RouteDefinition } from './route_table';

// in the browser tests' build a test route may stand in for the page of the same name
const replaced = new Set(e2eRoutes.map((r) => r.name));

/**
 * The filter drops a named page that a test route replaces, so its name appears once in `routes`.
 * It covers the named pages only; rows listed here directly are not filtered. In the dialog rows
 * `dialog: true` stands beside the spread because `readingRoute` gives just name, argument kind
 * and build.
 */
const table: RouteDefinition[] = [
  ...namedRoutes.filter((r) => !replaced.has(r.name)),
  { name: PUSHED_PAGE_ROUTE, build: (arg) => pushedPageBuilder(arg)() },
  {
    name: LOADING_VIEW_ROUTE,
    // A missing or non-string argument gives an empty text instead of an error, since this row has
    // no argument kind to check it.
    build: (arg) => <LoadingView text={typeof arg === 'string' ? arg : ''} />,
    dialog: true,
  },
  {
    ...readingRoute(INFORMATION_ALERT_ROUTE, informationAlertArgument, (m) => (
      <InformationAlertPage {...informationAlertInputs(m)} />
    )),
    dialog: true,
  },
  {
    ...readingRoute(CLIPBOARD_ALERT_ROUTE, clipboardAlertArgument, (m) => (
      <ClipboardAlertPage {...clipboardAlertInputs(m)} />
    )),
    dialog: true,
  },
  { name: WECHAT_REQUIRED_DIALOG_ROUTE, build: () => <WechatRequiredDialog />, dialog: true },
  {
    ...readingRoute(CUSTOM_DIALOG_ROUTE, customDialogArgument, (m) => (
      <CustomDialog {...customDialogInputs(m)} />
    )),
    dialog: true,
  },
  { name: AGREEMENT_ROUTE, build: () => <AgreementWidget />, dialog: true },
  {
    ...readingRoute(ALERT_DIALOG_ROUTE, alertDialogArgument, (m) => (
      <AlertDialog {...alertDialogInputs(m)} />
    )),
    dialog: true,
  },
  {
    ...readingRoute(LIST_PICKER_DIALOG_ROUTE, listPickerDialogArgument, (m) => (
      <ListPickerDialog {...listPickerDialogInputs(m)} />
    )),
    dialog: true,
  },
  {
    name: BOTTOM_SHEET_ROUTE,
    // The sheet receives the builder as a prop, whereas the pushed-page row calls its builder at
    // once and returns the result.
    build: (arg) => <ModalBottomSheet builder={bottomSheetBuilder(arg)} />,
    dialog: true,
  },
  // a page its opener builds, without a name of its own: kept out of the named table with the dialogs
  {
    name: DIRECT_PAGE_ROUTE,
    // Like the bottom sheet, the page gets the builder itself, not an element made here.
    build: (arg) => <DirectPage builder={directPageBuilder(arg)} />,
    dialog: true,
  },
  {
    ...readingRoute(UPGRADE_ALERT_ROUTE, upgradeAlertArgument, (m) => (
      <UpgradeAlertDialog {...upgradeAlertInputs(m)} />
    )),
    dialog: true,
  },
  {
    ...readingRoute(UPGRADE_DOWNLOADING_ROUTE, upgradeDownloadingArgument, (m) => (
      <UpgradeDownloadingPage {...upgradeDownloadingInputs(m)} />
    )),
    dialog: true,
  },
  {
    ...readingRoute(OPEN_AD_ROUTE, openAdArgument, (m) => <OpenAdWidget {...openAdInputs(m)} />),
    dialog: true,
  },
  {
    ...readingRoute(SHARE_OPTIONS_SHEET_ROUTE, shareOptionsSheetArgument, (m) => (
      <ShareOptionsSheet {...shareOptionsSheetInputs(m)} />
    )),
    dialog: true,
  },
  {
    ...readingRoute(KL_PRODUCT_SHARE_DIALOG_ROUTE, klProductShareDialogArgument, (m) => (
      <LazyKLProductShareDialog {...klProductShareDialogInputs(m)} />
    )),
    dialog: true,
  },
  ...e2eRoutes,
];

/**
 * Filled once when the module loads. For a repeated name the later row wins, so the order of the
 * table decides.
 */
const byName = new Map(table.map((r) => [r.name, r]));

/** Turns a route name and its one argument into the page route; holds no state. */
export const RouteHandler = {
  routes: table as readonly RouteDefinition[],
  // 'mine_income_page' is registered while '/mine_income_page' is not: the leading slash counts.
  isRegistered: (name: string): boolean => byName.has(name),
  /** Names are matched exactly; an unknown name throws "路由 <name> 未注册", a wrong argument kind its own error. */
  onGenerateRoute(name: string, arg: unknown): PageRoute {
    // The name is looked up before anything is built, so an unknown one fails without its argument
    // being read.
    const route = byName.get(name);
    if (!route) throw new RouteNotRegisteredError(name);
    // Argument errors leave from here, before a page route exists. Each request builds a new
    // element.
    const page = route.build(arg);
    // Rows without the `dialog` flag fall to the page branch.
    return route.dialog
      ? { settings: RouteHandler.routeSettingWithRoute(name), kind: 'dialog', page }
      : RouteHandler.generatePageRouteWithPage(page, name);
  },
  // Wraps an element that is already built; the name is not looked up here.
  generatePageRouteWithPage(page: ReactElement, name: string): PageRoute {
    return { settings: RouteHandler.routeSettingWithRoute(name), kind: 'page', page };
  },
  // Pages and dialogs both take their settings from here, so the name reaches the navigator
  // exactly as requested.
  routeSettingWithRoute(name: string): RouteSettings {
    return { name };
  },
  /** Hands the table to the navigator; the app root does it once at start-up. */
  register(): void {
    // The method is passed unbound. That works because it refers to `RouteHandler` by name; using
    // `this` inside it would break the call.
    AppNavigator.setRouteGenerator(RouteHandler.onGenerateRoute);
  },
};
