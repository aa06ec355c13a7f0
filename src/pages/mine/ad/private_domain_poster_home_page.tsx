/*
 * Makes the "私域推广" page with the placeholder builder, without props.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const PrivateDomainPosterHomePage = placeholderPage('PrivateDomainPosterHomePage', '私域推广');
