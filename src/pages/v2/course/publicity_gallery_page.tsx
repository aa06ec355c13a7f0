/*
 * Builds the publicity gallery page, labelled 宣传图库, from `placeholderPage`.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const PublicityGalleryPage = placeholderPage('PublicityGalleryPage', '宣传图库');
