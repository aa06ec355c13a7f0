/*
 * Builds the image preview page from the shared placeholder page factory.
 */
import { placeholderPage } from '../views/placeholder_page';

export interface PreviewImagePageProps {
  image?: string;
}

export const PreviewImagePage = placeholderPage<PreviewImagePageProps>('PreviewImagePage', '图片预览');
