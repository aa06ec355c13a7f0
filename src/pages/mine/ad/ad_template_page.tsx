import { placeholderPage } from '../../../views/placeholder_page';

export const AdTemplatePage = placeholderPage('AdTemplatePage', '海报模板');
