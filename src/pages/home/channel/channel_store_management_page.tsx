/*
 * Builds the 产品与订单 screen with placeholderPage, without props of its own.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const ChannelStoreManagementPage = placeholderPage('ChannelStoreManagementPage', '产品与订单');
