/** The system clipboard: the app only puts text on it. */
export interface Clipboard {
  /** Rejects when the text could not be put there. */
  writeText(text: string): Promise<void>;
}
