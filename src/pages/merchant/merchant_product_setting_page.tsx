/*
 * Configures the shared merchant hub with two stock figures, three entry routes and the call that
 * fetches the summary.
 */
import type { ReactElement } from 'react';

import { MerchantApi } from '@/api/merchant_api';
import { MerchantHub, type HubColumn, type HubEntry } from './merchant_hub_views';

/**
 * The tuple type demands exactly two columns; each key names the field read from the summary,
 * which here equals its label.
 */
const columns: readonly [HubColumn, HubColumn] = [
  { icon: 'account-balance-wallet', label: '出售中', key: '出售中' },
  { icon: 'shopping-cart', label: '仓库中', key: '仓库中' },
];

const entries: readonly HubEntry[] = [
  { title: '发布产品', route: '/store_product_update_page' },
  { title: '产品上架', route: '/merchant_production_library_page' },
  { title: '订单管理', route: '/merchant_order_manage_page' },
];

const load = () => MerchantApi.merchantProCollect();

/** The merchant's hub: products on sale and in the warehouse; publishing, the library and the orders. */
export function MerchantProductSettingPage(): ReactElement {
  return <MerchantHub load={load} columns={columns} entries={entries} testID="merchant_hub" />;
}
