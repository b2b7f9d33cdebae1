/**
 * Where a view registers its imperative handle so that shared state can reach it: the view
 * registers on mount and unregisters on unmount; with nothing registered, a call does nothing.
 */
export class HandleSlot<H> {
  private handle: H | null = null;

  get current(): H | null {
    return this.handle;
  }

  /** Puts `handle` in the slot; the returned function empties it again (if it still holds it). */
  register(handle: H): () => void {
    this.handle = handle;
    return () => {
      if (this.handle === handle) this.handle = null;
    };
  }
}

/** The two-route card: the card header turns it. */
export interface FlipCardHandle {
  toggleCard(): void;
}

/** The route map: switches it between the pick-up and the drop-off side. */
export interface RouteMapHandle {
  switcRouteSide(): void;
}
