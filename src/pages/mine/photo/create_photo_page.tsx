/*
 * Makes the "上传图片" page with the placeholder builder; it accepts an album and a size text.
 */
import type { MPhotoAlbum } from '../../../models/photo';
import { placeholderPage } from '../../../views/placeholder_page';

export interface CreatePhotoPageProps {
  album?: MPhotoAlbum;
  size?: string;
}

export const CreatePhotoPage = placeholderPage<CreatePhotoPageProps>('CreatePhotoPage', '上传图片');
