/*
 * Builds the 选择游戏 screen with placeholderPage, typed to accept raw JSON objects and a title.
 */
import type { JsonObject } from '../../../framework/tools/json_reader';
import { placeholderPage } from '../../../views/placeholder_page';

export interface ChooseGamePageProps {
  list?: JsonObject[];
  title?: string;
}

export const ChooseGamePage = placeholderPage<ChooseGamePageProps>('ChooseGamePage', '选择游戏');
