import { useMemo, useState } from 'react';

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

  #indexOf(item: T): number {
    return this.#items.findIndex((e) => same(e, item));
  }
}

/** The page's selection, made once with the page and kept across its redraws. */
export function useSelectionMixin<T>(): SelectionMixin<T> {
  const [selection] = useState(() => new SelectionMixin<T>());
  return selection;
}

/** What rows read of a selection: a new value after every toggle, so rows drawn from it redraw. */
export interface SelectionToggles<T> {
  isSelect(item: T): boolean;
  toggle(item: T): void;
}

/** The page's toggles over its selection; a toggle redraws the page and every row that reads the toggles. */
export function useSelectionToggles<T>(selection: SelectionMixin<T>): SelectionToggles<T> {
  const [version, redraw] = useState(0);
  return useMemo<SelectionToggles<T>>(
    () => ({
      isSelect: (item) => selection.isSelect(item),
      toggle: (item) => {
        selection.toggleItemSelection(item);
        redraw((n) => n + 1);
      },
    }),
    // a new value after each toggle tells the rows to redraw
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [selection, version],
  );
}
