import type { BackButton } from '@/platform/backButton';

import type { Route } from './route';

/** Returns true when it took the back key. */
export type BackHandler = () => boolean;

/**
 * Who took a back press: a registered handler, the top route by refusing it (a route that is not
 * back-dismissible swallows the key), the navigator by popping, or nobody: the root page with
 * nothing to pop, which hands the key to the root handler.
 */
export type BackOutcome = 'handler' | 'refused' | 'popped' | 'root';

/** The part of the navigator the back key works on. */
export interface BackTarget {
  readonly current: Route | undefined;
  canPop(): boolean;
  pop(result?: unknown): boolean;
}

/**
 * `front` handlers are asked before every ordinary one, whenever either was pushed: for layers
 * above the page stack (an open overlay dialog) that a page mounted later must not get ahead of.
 */
export type BackPriority = 'normal' | 'front';

export interface BackPushOptions {
  route?: Route;
  priority?: BackPriority;
}

interface Entry {
  handler: BackHandler;
  route: Route | undefined;
  front: boolean;
}

/**
 * The back key's chain: front handlers newest first, then the other handlers newest first, then
 * the top route, then the root handler.
 * A handler registered with a route only counts while that route is on top, so a covered page's
 * handler never takes a press meant for the page above it.
 */
export class BackKey {
  private entries: Entry[] = [];
  private rootHandler: (() => void) | undefined;

  constructor(private readonly target: BackTarget) {}

  push(handler: BackHandler, options: BackPushOptions = {}): () => void {
    const entry: Entry = { handler, route: options.route, front: options.priority === 'front' };
    this.entries.push(entry);
    return () => {
      const at = this.entries.indexOf(entry);
      if (at >= 0) this.entries.splice(at, 1);
    };
  }

  /** What a back press on the root page with nothing to pop does (leave the app, QuitConfirm...). */
  setRootHandler(handler: (() => void) | undefined): void {
    this.rootHandler = handler;
  }

  /** Whether a handler scoped to this route is registered; the edge swipe stays off then. */
  hasRouteHandler(route: Route): boolean {
    return this.entries.some((e) => e.route === route);
  }

  /** The chain without the root handler (also `Navigator.maybePop`). */
  handle(result?: unknown): BackOutcome {
    const current = this.target.current;
    const newestFirst = [...this.entries].reverse();
    const ordered = [...newestFirst.filter((e) => e.front), ...newestFirst.filter((e) => !e.front)];
    for (const entry of ordered) {
      if (entry.route !== undefined && entry.route !== current) continue;
      if (entry.handler()) return 'handler';
    }
    if (current && !current.options.backDismissible) return 'refused';
    if (this.target.canPop()) {
      this.target.pop(result);
      return 'popped';
    }
    return 'root';
  }

  /** A back press from the device or the browser. */
  press(): BackOutcome {
    const outcome = this.handle();
    if (outcome === 'root') this.rootHandler?.();
    return outcome;
  }

  /** Feeds this chain from a back-button source; returns the unsubscribe. */
  attach(source: BackButton): () => void {
    return source.subscribe(() => this.press());
  }
}
