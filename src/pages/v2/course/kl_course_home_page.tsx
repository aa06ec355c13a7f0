/*
 * Builds the course home page, labelled 岚途学院, from `placeholderPage`.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export const KLCourseHomePage = placeholderPage('KLCourseHomePage', '岚途学院');
