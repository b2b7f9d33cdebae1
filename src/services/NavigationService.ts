import { Navigator, withName, type RouteArgsParam, type RouteResult } from '@/core/navigator';
import {
  loadRouteChecks,
  type AppNavigator,
  type RouteArgs,
  type RouteName,
  type RouteResults,
} from '@/core/routes';

type Result<K extends RouteName> = Promise<RouteResult<RouteResults, K>>;

/**
 * Navigation without a page at hand, on the app's one navigator. The navigator exists from the
 * start (services hold it before any page does); it counts as there once `App` has mounted it.
 * Until then `pushNamed` rejects and the other operations do nothing.
 */
export class NavigationService {
  /** Its key in the registry (`registerByName`). */
  static readonly serviceName = 'NavigationService';

  readonly navigator: AppNavigator = new Navigator<RouteArgs, RouteResults>();
  private mounted = false;

  constructor(private readonly currentRouteName: () => string | undefined = () => undefined) {}

  /** `App` mounts the navigator; the returned function unmounts it. */
  mount(): () => void {
    this.mounted = true;
    return () => {
      this.mounted = false;
    };
  }

  get isMounted(): boolean {
    return this.mounted;
  }

  /** Opens the named route; resolves with what the page gives back when it closes. */
  pushNamed<K extends RouteName>(name: K, ...args: RouteArgsParam<RouteArgs[K]>): Result<K> {
    if (!this.mounted) return Promise.reject(notMounted(name));
    return this.navigator.pushNamed(name, ...args);
  }

  /**
   * The one entry for a route name and argument map that arrive as data (a notice's link): the
   * name is looked up in the route table first (by exact text), then the arguments are checked
   * against that route's rules; an unknown name or arguments that do not fit reject and nothing
   * is pushed.
   */
  async pushNamedFromData(name: string, args?: unknown): Promise<unknown> {
    if (!this.mounted) throw notMounted(name);
    const { checkRouteRequest } = await loadRouteChecks();
    checkRouteRequest(name, args);
    return this.navigator.pushNamedUntyped(name, args);
  }

  /**
   * Opens `name` as the only page; does nothing when it is already the current route, so two
   * logouts in a row leave one login page.
   */
  pushNamedAndRemoveUntil<K extends RouteName>(name: K, ...args: RouteArgsParam<RouteArgs[K]>): Result<K> {
    if (!this.mounted || this.currentRouteName() === name) return closedWithout();
    return this.navigator.pushNamedAndRemoveUntil(name, () => false, ...args);
  }

  /** Replaces the top page by `name`. */
  pushReplacementNamed<K extends RouteName>(name: K, ...args: RouteArgsParam<RouteArgs[K]>): Result<K> {
    if (!this.mounted) return closedWithout();
    return this.navigator.pushReplacementNamed(name, ...args);
  }

  /** Closes pages until the page of `name` is on top (or only the first page is left). */
  popUntilNamed(name: RouteName): void {
    if (this.mounted) this.navigator.popUntil(withName(name));
  }

  /** Back to the exam list. */
  popToSpecPage(): void {
    this.popUntilNamed('/exam/index');
  }

  /** Closes pages while there is one below, leaving the first page. */
  popToHome(): void {
    if (!this.mounted) return;
    while (this.navigator.pop()) {
      // each pop is reported to the observers on its own
    }
  }
}

/** A push that did not happen gives what a page closed without a result gives. */
function closedWithout<T>(): Promise<T> {
  return Promise.resolve(undefined as T);
}

function notMounted(name: string): Error {
  return new Error(`The navigator is not mounted yet (pushing "${name}")`);
}
