import { overlay } from './overlay';
import type { OverlayClose } from './toasts';

/**
 * A blocking spinner until its close function runs or the page changes. Loadings are not
 * grouped: each call gives its own, closed by its own function.
 */
export function showLoading(): OverlayClose {
  return overlay.open({ kind: 'loading', look: 'spinner' });
}

/** A blocking spinner with a text ("上传中，请稍后..." and the like). */
export function showTextLoading(text: string): OverlayClose {
  return overlay.open({ kind: 'loading', look: 'text', text });
}

/** The greeting after a finished trip, for 3 s. */
export function showOperateOk(): OverlayClose {
  return overlay.open({ kind: 'loading', look: 'operateOk' }, { lifetimeMs: 3000 });
}
