/*
 * Creates a placeholder page titled 详情; callers may hand it one `MQA` entry.
 */
import type { MQA } from '../../../models/qa';
import { placeholderPage } from '../../../views/placeholder_page';

export interface ManualDetailPageProps {
  entry?: MQA;
}

export const ManualDetailPage = placeholderPage<ManualDetailPageProps>('ManualDetailPage', '详情');
