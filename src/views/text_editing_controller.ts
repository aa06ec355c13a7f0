import { useEffect, useState } from 'react';

/** The text of one field, owned by its page: the page reads `text` and writes it with `setText`. */
export class TextEditingController {
  #text: string;
  readonly #listeners = new Set<() => void>();

  constructor(text = '') {
    this.#text = text;
  }

  get text(): string {
    return this.#text;
  }

  setText(value: string): void {
    if (value === this.#text) return;
    this.#text = value;
    this.#listeners.forEach((listener) => listener());
  }

  clear(): void {
    this.setText('');
  }

  /** For `useSyncExternalStore`: the field redraws on every change. */
  readonly subscribe = (listener: () => void): (() => void) => {
    this.#listeners.add(listener);
    return () => this.#listeners.delete(listener);
  };

  readonly getText = (): string => this.#text;

  dispose(): void {
    this.#listeners.clear();
  }
}

/** A controller made with the page and disposed when the page goes away. */
export function useTextEditingController(text = ''): TextEditingController {
  const [controller] = useState(() => new TextEditingController(text));
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
