/*
 * Makes the "新建海报" page with the placeholder builder; it accepts an audience text.
 */
import { placeholderPage } from '../../../views/placeholder_page';

export interface CreatePosterPageProps {
  audience?: string;
}

export const CreatePosterPage = placeholderPage<CreatePosterPageProps>('CreatePosterPage', '新建海报');
