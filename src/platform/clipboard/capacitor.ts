/*
 * Hands text to the Capacitor clipboard plugin and returns its promise.
 */
import { Clipboard as ClipboardPlugin } from '@capacitor/clipboard';

import type { Clipboard } from './types';

export const capacitorClipboard: Clipboard = {
  writeText: (text) => ClipboardPlugin.write({ string: text }),
};
