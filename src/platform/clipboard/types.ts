/** The system clipboard, plain text only. */
export interface ClipboardBridge {
  setText(text: string): Promise<void>;
  /** The clipboard's text; null when it holds no text. */
  getText(): Promise<string | null>;
}
