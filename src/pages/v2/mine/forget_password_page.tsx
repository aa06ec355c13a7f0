/*
 * Creates a placeholder page titled 忘记密码, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const ForgetPasswordPage = placeholderPage('ForgetPasswordPage', '忘记密码');
