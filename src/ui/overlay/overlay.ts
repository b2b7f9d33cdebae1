import type { NavigatorObserver } from '@/core/navigator';

import { OverlayModel } from './overlayModel';

/** The app's one overlay: every `show…` function opens its entries here, `OverlayHost` draws them. */
export const overlay = new OverlayModel();

/**
 * Register with the app's navigator: every page change (push, pop, replace, remove; bottom
 * sheets and dialog routes included) closes the open loadings and overlay dialogs.
 */
export const overlayObserver: NavigatorObserver = {
  didPush: () => overlay.pageChanged(),
  didPop: () => overlay.pageChanged(),
  didReplace: () => overlay.pageChanged(),
  didRemove: () => overlay.pageChanged(),
};
