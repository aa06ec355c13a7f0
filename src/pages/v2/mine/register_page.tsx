/*
 * Creates a placeholder page titled 注册, with no props type given.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const RegisterPage = placeholderPage('RegisterPage', '注册');
