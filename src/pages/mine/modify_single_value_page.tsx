/*
 * Makes the "修改" page with the placeholder builder; it accepts a title, a value and its key.
 */
import { placeholderPage } from '../../views/placeholder_page';

export interface ModifySingleValuePageProps {
  title?: string;
  value?: string;
  valueKey?: string;
}

export const ModifySingleValuePage = placeholderPage<ModifySingleValuePageProps>(
  'ModifySingleValuePage',
  '修改',
);
