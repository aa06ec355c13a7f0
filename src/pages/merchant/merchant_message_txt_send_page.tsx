import { placeholderPage } from '../../views/placeholder_page';

export interface MerchantMessageTxtSendPageProps {
  typeName?: string;
  route?: string;
  otherType?: string;
  productString?: string;
  productName?: string;
}

export const MerchantMessageTxtSendPage = placeholderPage<MerchantMessageTxtSendPageProps>(
  'MerchantMessageTxtSendPage',
  '推送向导',
);
