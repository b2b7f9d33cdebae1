import type { Clipboard } from './types';

/** The browser's clipboard (it needs a secure context and, in some browsers, a user gesture). */
export const webClipboard: Clipboard = {
  async writeText(text) {
    if (!globalThis.navigator?.clipboard) throw new Error('This browser has no clipboard');
    await navigator.clipboard.writeText(text);
  },
};
