/*
 * Makes the "新增账号" page with the placeholder builder; it accepts a bank, which may be absent.
 */
import type { MBank } from '../../models/bank';
import { placeholderPage } from '../../views/placeholder_page';

export interface CreateBankAccountPageProps {
  bank?: MBank;
}

export const CreateBankAccountPage = placeholderPage<CreateBankAccountPageProps>(
  'CreateBankAccountPage',
  '新增账号',
);
