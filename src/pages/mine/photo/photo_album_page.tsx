import { placeholderPage } from '../../../views/placeholder_page';

export interface PhotoAlbumPageProps {
  size?: string;
}

export const PhotoAlbumPage = placeholderPage<PhotoAlbumPageProps>('PhotoAlbumPage', '图片库');
