import type { ReactElement } from 'react';

import { MerchantApi } from '@/api/merchant_api';
import { MerchantHub, type HubColumn, type HubEntry } from './merchant_hub_views';

// the summary names no entries for these two figures: both show "-"
const columns: readonly [HubColumn, HubColumn] = [
  { icon: 'account-balance-wallet', label: '今日订单' },
  { icon: 'shopping-cart', label: '总订单数' },
];

const entries: readonly HubEntry[] = [
  { title: '我的商城', route: '/merchant_store_home_page', argument: '0' },
  { title: '订单管理', route: '/merchant_order_manage_page' },
];

const load = () => MerchantApi.merchantCenter();

/** The channel store's hub: the brand mall and the orders. */
export function ChannelStoreManagementPage(): ReactElement {
  return <MerchantHub load={load} columns={columns} entries={entries} testID="channel_hub" />;
}
