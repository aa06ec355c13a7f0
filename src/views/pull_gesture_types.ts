import type { ReactElement } from 'react';

// The finger travels this far down before a pull starts; moving up or sideways first leaves it to the list.
export const PULL_SLOP = 5;
export const SIDEWAYS_SLOP = 20;

export interface PullGestureProps {
  /** Only while the list is at its top. */
  enabled: boolean;
  onStart(translationY: number): void;
  onUpdate(translationY: number): void;
  onEnd(): void;
  children: ReactElement;
}
