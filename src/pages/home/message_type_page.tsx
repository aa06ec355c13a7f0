/*
 * Builds the 消息中心 screen with placeholderPage, without props of its own.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const MessageTypePage = placeholderPage('MessageTypePage', '消息中心');
