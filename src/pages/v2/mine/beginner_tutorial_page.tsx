/*
 * Builds the beginner tutorial page, labelled 新手教程; its props are untyped, so their values need
 * checking before use.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface BeginnerTutorialPageProps {
  catId?: unknown;
  type?: unknown;
  title?: unknown;
}

export const BeginnerTutorialPage = placeholderPage<BeginnerTutorialPageProps>(
  'BeginnerTutorialPage',
  '新手教程',
);
