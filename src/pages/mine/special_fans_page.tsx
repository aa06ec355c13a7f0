/*
 * Builds the 特别粉丝 screen from the shared placeholder helper, without props.
 */
import { placeholderPage } from '../../views/placeholder_page';

export const SpecialFansPage = placeholderPage('SpecialFansPage', '特别粉丝');
