/*
 * Makes the "自定义海报" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const CreateCustomAdPage = placeholderPage('CreateCustomAdPage', '自定义海报');
