/*
 * Creates a placeholder page titled 登录, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const LoginPage = placeholderPage('LoginPage', '登录');
