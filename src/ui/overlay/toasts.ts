import { overlay } from './overlay';
import { ModelTipType } from './tipType';

/** Closes the entry it came from; does nothing once that entry has closed. */
export type OverlayClose = () => void;

/** A text toast of the given kind for 3 s; a newer text toast replaces it. */
export function showToast(text: string, tipType: ModelTipType): OverlayClose {
  return overlay.open({ kind: 'toast', text, tipType });
}

export function showText(text: string): OverlayClose {
  return showToast(text, ModelTipType.info);
}

export function showError(text: string): OverlayClose {
  return showToast(text, ModelTipType.error);
}

export function showSuccess(text: string): OverlayClose {
  return showToast(text, ModelTipType.success);
}

/** A warning card at the top for 2 s; a swipe or a tap on its triangle dismisses it. */
export function showWarnNotification(text: string): void {
  overlay.open({ kind: 'notification', text });
}
