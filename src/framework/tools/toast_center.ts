import { Subject } from 'rxjs/internal/Subject';

import { singleton } from './singleton';

export interface ToastMessage {
  id: number;
  text: string;
}

/** The toasts asked for; the toast view above the navigator shows them. */
class ToastCenterImpl {
  /** Each toast shown; a newer one replaces the one on screen. */
  readonly messages = new Subject<ToastMessage>();
  private nextId = 1;

  show(text: string): void {
    this.messages.next({ id: this.nextId++, text });
  }
}

export type ToastCenter = ToastCenterImpl;
export const ToastCenter = singleton(() => new ToastCenterImpl());
