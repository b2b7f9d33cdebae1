import type { ReactNode } from 'react';

import { overlay } from './overlay';
import type { CloseReason, DialogClose } from './overlayModel';
import type { OverlayClose } from './toasts';

export interface DialogOptions {
  /** A tap outside the card closes the dialog (default true). */
  closeOnClickModal?: boolean;
  /** Told once, when the dialog closes, why: 'closed' for its close function, else a rule. */
  onClose?: (reason: CloseReason) => void;
}

/**
 * An overlay dialog: centred, over a dark backdrop, swallowing the back key while open. It
 * closes a dialog that is already open and closes by itself on any page change. `build` gets
 * the dialog's close function, which answers true when that call closed it.
 */
export function showDialog(
  build: (close: DialogClose) => ReactNode,
  options: DialogOptions = {},
): OverlayClose {
  const { closeOnClickModal = true, onClose } = options;
  return overlay.open({ kind: 'dialog', closeOnClickModal, build }, { onClose });
}
