/** The system clipboard. */
export interface Clipboard {
  /** Puts a text on the clipboard; completes once it is there. */
  setText(text: string): Promise<void>;
}
