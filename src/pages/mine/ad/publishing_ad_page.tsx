/*
 * Makes the "发布中的海报" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const PublishingAdPage = placeholderPage('PublishingAdPage', '发布中的海报');
