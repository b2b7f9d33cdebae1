import type { BackKey, Route } from '@/core/navigator';

/** What the overlay and the modal routes need of the app's navigator. */
export interface OverlayNavigator {
  readonly backKey: BackKey;
  push<T>(route: Route<T>): Promise<T | undefined>;
}

let bound: OverlayNavigator | undefined;

/** `OverlayHost` binds its navigator so sheets and dialog routes can be shown without one in hand. */
export function bindOverlayNavigator(navigator: OverlayNavigator): () => void {
  bound = navigator;
  return () => {
    if (bound === navigator) bound = undefined;
  };
}

/** The navigator of the mounted `OverlayHost`; throws when there is none. */
export function overlayNavigator(): OverlayNavigator {
  if (!bound) throw new Error('No OverlayHost with a navigator is mounted');
  return bound;
}
