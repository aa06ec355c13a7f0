/*
 * Builds the 消息列表 screen with placeholderPage; the numeric type is optional.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface MessageListPageProps {
  type?: number;
}

export const MessageListPage = placeholderPage<MessageListPageProps>('MessageListPage', '消息列表');
