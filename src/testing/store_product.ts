import { screen } from '@testing-library/react-native';

import { logInForTests } from './catalogue';
import { typeInto } from './account_pages';
import { tap } from './taps';

export { tap };

// For the store product page tests: a merchant, the category tree and the input sheet.

export const CATEGORIES = '/api/product/pubCat';

export const tree = [
  {
    id: 1,
    name: '家居服饰',
    children: [
      { id: 11, name: '家居服', children: [] },
      { id: 12, name: '毛巾浴巾', children: [] },
    ],
  },
  { id: 2, name: '零食饮品', children: [] },
];

/** A logged-in merchant of store 3. */
export function logInMerchant(): void {
  logInForTests(7).merchantId = 3;
}

/** Types into the open input sheet and confirms it. */
export async function enterInSheet(text: string): Promise<void> {
  await typeInto('overlay_input.field', text);
  await tap('overlay_input.confirm');
}

export const shown = (testID: string): boolean => screen.queryByTestId(testID) !== null;
