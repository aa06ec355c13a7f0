import { placeholderPage } from '../../views/placeholder_page';

export const GuideInfoPage = placeholderPage('GuideInfoPage', '我想更懂你');
