/*
 * Builds the about page, labelled 关于我们, from `placeholderPage`.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const AboutusPage = placeholderPage('AboutusPage', '关于我们');
