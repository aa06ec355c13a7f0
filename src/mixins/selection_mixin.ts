import { useCallback, useState } from 'react';

interface Equatable {
  equals(other: unknown): boolean;
}

function isEquatable(v: unknown): v is Equatable {
  return typeof v === 'object' && v !== null && typeof (v as Partial<Equatable>).equals === 'function';
}

// Records with their own equality (value records, favourites by id) are the same item when they say so;
// anything else by identity (texts by value).
function same(a: unknown, b: unknown): boolean {
  return isEquatable(a) ? a.equals(b) : Object.is(a, b);
}

/**
 * The items a user has ticked in a list, in the order they were ticked. Nothing here redraws the page: the
 * page changes the selection and then redraws itself.
 */
export class SelectionMixin<T> {
  readonly #items: T[] = [];

  /** The ticked items, oldest tick first. */
  get selectedItems(): readonly T[] {
    return this.#items;
  }

  get selectedCount(): number {
    return this.#items.length;
  }

  isSelect(item: T): boolean {
    return this.#indexOf(item) >= 0;
  }

  toggleItemSelection(item: T): void {
    const at = this.#indexOf(item);
    if (at >= 0) this.#items.splice(at, 1);
    else this.#items.push(item);
  }

  selectItem(item: T): void {
    if (!this.isSelect(item)) this.#items.push(item);
  }

  clearSelection(): void {
    this.#items.length = 0;
  }

  /** A selection of the same items in the same order, changed independently of this one. */
  copy(): SelectionMixin<T> {
    const copy = new SelectionMixin<T>();
    copy.#items.push(...this.#items);
    return copy;
  }

  #indexOf(item: T): number {
    return this.#items.findIndex((e) => same(e, item));
  }
}

/** The page's selection, made once with the page and kept across its redraws. */
export function useSelectionMixin<T>(): SelectionMixin<T> {
  const [selection] = useState(() => new SelectionMixin<T>());
  return selection;
}

/**
 * The selection as page state: `change` works on a copy that then replaces the selection, so every change
 * redraws the page. `initial` ticks the first items.
 */
export function useSelectionState<T>(
  initial: () => readonly T[] = () => [],
): [SelectionMixin<T>, (change: (selection: SelectionMixin<T>) => void) => void] {
  const [selection, setSelection] = useState(() => {
    const first = new SelectionMixin<T>();
    initial().forEach((item) => first.selectItem(item));
    return first;
  });
  const change = useCallback((edit: (selection: SelectionMixin<T>) => void): void => {
    setSelection((old) => {
      const next = old.copy();
      edit(next);
      return next;
    });
  }, []);
  return [selection, change];
}
