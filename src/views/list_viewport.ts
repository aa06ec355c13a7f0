import { createContext, useContext } from 'react';
import { useWindowDimensions } from 'react-native';

// Apart from the list itself, so that views sized by a list (the status views) do not load the list's engine.

export interface ListViewport {
  readonly width: number;
  readonly height: number;
}

/** Set by `List` once it has been laid out. */
export const ListViewportContext = createContext<ListViewport | undefined>(undefined);

/** The visible size of the enclosing list (the window's size until the list has been laid out). */
export function useListViewport(): ListViewport {
  const window = useWindowDimensions();
  const measured = useContext(ListViewportContext);
  return measured ?? { width: window.width, height: window.height };
}
