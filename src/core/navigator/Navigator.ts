import { ChangeNotifier } from '@/core/state';

import { BackKey } from './BackKey';
import type { BackTarget } from './BackKey';
import { checkArgMap, UnknownRouteError } from './errors';
import { createPageRoute } from './route';
import type { Route } from './route';
import type {
  NavigatorObserver,
  RouteArgsParam,
  RouteMap,
  RouteName,
  RoutePredicate,
  RouteResolver,
  RouteResult,
  RouteResultMap,
} from './types';

type Notice =
  | { kind: 'didPush' | 'didPop' | 'didRemove'; route: Route; previous: Route | undefined }
  | { kind: 'didReplace'; route: Route; previous: Route };

/**
 * The in-memory page stack. Every change updates the stack first, then tells the observers in
 * registration order, then the listeners (the host); results settle after that, as promises do.
 * Covered routes stay on the stack (and mounted in the host) until popped or removed. `M` maps
 * route names to their arguments, `R` names what the routes that pop a result close with.
 */
export class Navigator<
  M extends RouteMap<M> = Record<string, object | undefined>,
  R extends RouteResultMap<R, M> = Record<never, never>,
>
  extends ChangeNotifier
  implements BackTarget
{
  private stack: Route[] = [];
  private observers: NavigatorObserver[] = [];
  private resolver: RouteResolver | undefined;
  readonly backKey: BackKey = new BackKey(this);

  constructor(options: { resolver?: RouteResolver; observers?: NavigatorObserver[] } = {}) {
    super();
    this.resolver = options.resolver;
    for (const observer of options.observers ?? []) this.addObserver(observer);
  }

  setResolver(resolver: RouteResolver | undefined): void {
    this.resolver = resolver;
  }

  /** Observers are told in the order they were added. Returns the removal. */
  addObserver(observer: NavigatorObserver): () => void {
    this.observers.push(observer);
    return () => this.removeObserver(observer);
  }

  removeObserver(observer: NavigatorObserver): void {
    const at = this.observers.indexOf(observer);
    if (at >= 0) this.observers.splice(at, 1);
  }

  /** Bottom first. */
  get routes(): readonly Route[] {
    return this.stack;
  }

  /** The top route. */
  get current(): Route | undefined {
    return this.stack[this.stack.length - 1];
  }

  canPop(): boolean {
    return this.stack.length > 1;
  }

  // ---- named routes -------------------------------------------------------------------------

  /**
   * Builds the page route for a name through the resolver. Throws a TypeError for arguments
   * that are not a map and `UnknownRouteError` for a name the resolver does not know.
   */
  routeNamed<K extends RouteName<M>>(name: K, ...rest: RouteArgsParam<M[K]>): Route {
    return this.routeNamedUntyped(name, rest[0]);
  }

  /** For names that arrive as data (a server notice's link); checked only at run time. */
  routeNamedUntyped(name: string, args?: unknown): Route {
    const map = checkArgMap(name, args);
    if (!this.resolver) throw new Error(`No route resolver installed (pushing "${name}")`);
    const resolved = this.resolver({ name, args: map });
    if (!resolved) throw new UnknownRouteError(name);
    return createPageRoute({ ...resolved, name, args: map });
  }

  pushNamed<K extends RouteName<M>>(name: K, ...rest: RouteArgsParam<M[K]>): Promise<RouteResult<R, K>> {
    return this.pushNamedUntyped(name, rest[0]) as Promise<RouteResult<R, K>>;
  }

  pushNamedUntyped(name: string, args?: unknown): Promise<unknown> {
    return attempt(
      () => this.routeNamedUntyped(name, args),
      (route) => this.push(route),
    );
  }

  pushReplacementNamed<K extends RouteName<M>>(
    name: K,
    ...rest: RouteArgsParam<M[K]>
  ): Promise<RouteResult<R, K>> {
    return attempt(
      () => this.routeNamedUntyped(name, rest[0]),
      (route) => this.pushReplacement(route),
    ) as Promise<RouteResult<R, K>>;
  }

  pushNamedAndRemoveUntil<K extends RouteName<M>>(
    name: K,
    predicate: RoutePredicate,
    ...rest: RouteArgsParam<M[K]>
  ): Promise<RouteResult<R, K>> {
    return attempt(
      () => this.routeNamedUntyped(name, rest[0]),
      (route) => this.pushAndRemoveUntil(route, predicate),
    ) as Promise<RouteResult<R, K>>;
  }

  // ---- route operations ---------------------------------------------------------------------

  /** Resolves with the value `pop` gives, or undefined when the route is closed otherwise. */
  push<T>(route: Route<T>): Promise<T | undefined> {
    route.markPushed();
    const previous = this.current;
    this.stack.push(route);
    this.changed([{ kind: 'didPush', route, previous }]);
    return route.result;
  }

  /** Replaces the top route; the replaced route's promise resolves with `result`. */
  pushReplacement<T>(route: Route<T>, result?: unknown): Promise<T | undefined> {
    const old = this.current;
    if (!old) return this.push(route);
    route.markPushed();
    this.stack[this.stack.length - 1] = route;
    old.markGone('replaced', result);
    this.changed([{ kind: 'didReplace', route, previous: old }]);
    return route.result;
  }

  /**
   * Pushes `route` and removes the routes beneath it from the top down until one satisfies
   * `predicate` (`() => false` clears the stack). Observers hear didPush (previous = the old
   * top) first, then didRemove for each removed route, top first.
   */
  pushAndRemoveUntil<T>(route: Route<T>, predicate: RoutePredicate): Promise<T | undefined> {
    let keep = this.stack.length;
    while (keep > 0 && !predicate(this.stack[keep - 1])) keep--;
    route.markPushed();
    const previous = this.current;
    const removed = this.stack.splice(keep).reverse();
    const beneath = this.current;
    this.stack.push(route);
    for (const gone of removed) gone.markGone('removed', undefined);
    this.changed([
      { kind: 'didPush', route, previous },
      ...removed.map((gone) => ({ kind: 'didRemove' as const, route: gone, previous: beneath })),
    ]);
    return route.result;
  }

  /** Pops the top route with `result`; the root route is never popped (returns false). */
  pop(result?: unknown): boolean {
    if (!this.canPop()) return false;
    const route = this.stack.pop()!;
    route.markGone('popped', result);
    this.changed([{ kind: 'didPop', route, previous: this.current }]);
    return true;
  }

  /** Pops until the top route satisfies `predicate`, stopping at the root route. */
  popUntil(predicate: RoutePredicate): void {
    while (this.current && !predicate(this.current) && this.pop()) {
      // each pop is reported on its own
    }
  }

  /** As a back press would, without the root handler: true when something took it. */
  maybePop(result?: unknown): boolean {
    return this.backKey.handle(result) !== 'root';
  }

  /**
   * Closes `route` wherever it is: the top route is popped (didPop), a covered one removed
   * (didRemove). The only route left is kept. Returns whether the route was closed.
   */
  removeRoute(route: Route, result?: unknown): boolean {
    if (route === this.current) return this.pop(result);
    const at = this.stack.indexOf(route);
    if (at < 0) return false;
    this.stack.splice(at, 1);
    route.markGone('removed', result);
    this.changed([{ kind: 'didRemove', route, previous: this.stack[at - 1] }]);
    return true;
  }

  private changed(notices: Notice[]): void {
    for (const notice of notices) {
      for (const observer of [...this.observers]) {
        try {
          if (notice.kind === 'didReplace') observer.didReplace?.(notice.route, notice.previous);
          else observer[notice.kind]?.(notice.route, notice.previous);
        } catch (error) {
          // One faulty observer must not leave the others (or the host) out of step with the stack.
          queueMicrotask(() => {
            throw error;
          });
        }
      }
    }
    this.notifyListeners();
  }
}

function attempt<R>(build: () => Route, run: (route: Route) => Promise<R>): Promise<R> {
  let route: Route;
  try {
    route = build();
  } catch (error) {
    return Promise.reject(error instanceof Error ? error : new Error(String(error)));
  }
  return run(route);
}
