/*
 * Creates a placeholder page titled 申请渠道合作; its props may carry a numeric `advChannelId`.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface ChannelApplyFormPageProps {
  advChannelId?: number;
}

export const ChannelApplyFormPage = placeholderPage<ChannelApplyFormPageProps>(
  'ChannelApplyFormPage',
  '申请渠道合作',
);
