import type { Route } from './route';
import type { NavigatorObserver } from './types';

/** What a subscribed page hears about the routes around it. */
export interface RouteAware {
  /** At once on subscribe: the page is shown. */
  didPush?(): void;
  /** The route directly above this one was popped: this page is on top again. */
  didPopNext?(): void;
  /** A route was pushed directly above this one. */
  didPushNext?(): void;
  /** This route was popped. */
  didPop?(): void;
}

/**
 * A navigator observer that tells subscribed pages about the routes next to theirs. By default
 * only page routes count, so a bottom sheet or dialog route opening and closing over a page does
 * not make it reload; `{ pagesOnly: false }` counts modal routes too.
 */
export class RouteObserver implements NavigatorObserver {
  private subscribers = new Map<Route, Set<RouteAware>>();
  private readonly pagesOnly: boolean;

  constructor(options: { pagesOnly?: boolean } = {}) {
    this.pagesOnly = options.pagesOnly ?? true;
  }

  /** Tells `aware` didPush at once; returns the unsubscribe. */
  subscribe(route: Route, aware: RouteAware): () => void {
    let set = this.subscribers.get(route);
    if (!set) this.subscribers.set(route, (set = new Set()));
    set.add(aware);
    aware.didPush?.();
    return () => {
      set.delete(aware);
      if (set.size === 0 && this.subscribers.get(route) === set) this.subscribers.delete(route);
    };
  }

  didPush(route: Route, previous: Route | undefined): void {
    if (previous && this.counts(route) && this.counts(previous)) this.tell(previous, 'didPushNext');
  }

  didPop(route: Route, previous: Route | undefined): void {
    if (!this.counts(route)) return;
    this.tell(route, 'didPop');
    if (previous && this.counts(previous)) this.tell(previous, 'didPopNext');
  }

  private counts(route: Route): boolean {
    return !this.pagesOnly || route.kind === 'page';
  }

  private tell(route: Route, what: 'didPopNext' | 'didPushNext' | 'didPop'): void {
    for (const aware of [...(this.subscribers.get(route) ?? [])]) aware[what]?.();
  }
}

/** The app's one route observer; start-up adds it as the last navigator observer. */
export const routeObserver = new RouteObserver();
