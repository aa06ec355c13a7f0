/*
 * Makes the "创建红包活动" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const CreateHongbaoActivityPage = placeholderPage('CreateHongbaoActivityPage', '创建红包活动');
