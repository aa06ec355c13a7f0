/*
 * Makes the "我的支付宝账户" page with the placeholder builder; it accepts an account as a plain JSON
 * object.
 */
import type { JsonObject } from '../../framework/tools/json_reader';
import { placeholderPage } from '../../views/placeholder_page';

export interface CreateAlipayAccountPageProps {
  account?: JsonObject;
}

export const CreateAlipayAccountPage = placeholderPage<CreateAlipayAccountPageProps>(
  'CreateAlipayAccountPage',
  '我的支付宝账户',
);
