/*
 * Builds the 图片列表 screen from the shared placeholder helper, typed with its callers' props.
 */
import type { MPhotoAlbum } from '../../../models/photo';
import { placeholderPage } from '../../../views/placeholder_page';

export interface PhotoListPageProps {
  album?: MPhotoAlbum;
  isChoose: boolean;
  size?: string;
}

export const PhotoListPage = placeholderPage<PhotoListPageProps>('PhotoListPage', '图片列表');
