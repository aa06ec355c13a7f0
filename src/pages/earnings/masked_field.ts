import { useState } from 'react';

import { maskNumber } from './withdraw_account';

/**
 * A number field that starts from a saved number shown masked. Until the member types, the saved number is
 * what the field holds; a focus on the untouched field clears it for a new entry.
 */
export function useMaskedField(saved: string): {
  shown: string;
  value: string;
  onChangeText: (text: string) => void;
  onFocus: () => void;
} {
  const [typed, setTyped] = useState<string | undefined>(saved === '' ? '' : undefined);
  return {
    shown: typed ?? maskNumber(saved),
    value: typed ?? saved,
    onChangeText: setTyped,
    onFocus: () => {
      if (typed === undefined) setTyped('');
    },
  };
}
