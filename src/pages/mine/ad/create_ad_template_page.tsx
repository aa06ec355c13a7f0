/*
 * Makes the "创建海报模板" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const CreateAdTemplatePage = placeholderPage('CreateAdTemplatePage', '创建海报模板');
