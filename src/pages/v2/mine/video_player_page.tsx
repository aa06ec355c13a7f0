/*
 * Creates a placeholder page titled 视频 that accepts an optional `url` string.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface VideoPlayerPageProps {
  url?: string;
}

export const VideoPlayerPage = placeholderPage<VideoPlayerPageProps>('VideoPlayerPage', '视频');
