import { Navigator, withName, type RouteArgsParam, type RouteName } from '@/core/navigator';
import type { RouteArgs } from '@/core/routes';

type Name = RouteName<RouteArgs>;

/**
 * Navigation without a page at hand, on the app's one navigator. The navigator exists from the
 * start (services hold it before any page does); it counts as there once `App` has mounted it.
 * Until then `pushNamed` rejects and the other operations do nothing.
 */
export class NavigationService {
  readonly navigator = new Navigator<RouteArgs>();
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
  pushNamed<K extends Name>(name: K, ...args: RouteArgsParam<RouteArgs[K]>): Promise<unknown> {
    if (!this.mounted) return Promise.reject(notMounted(name));
    return this.navigator.pushNamed(name, ...args);
  }

  /**
   * For a route name and argument map that arrive as data (a notice's link): looked up in the
   * route table only and checked like any other push; an unknown name or a map of the wrong
   * form rejects and nothing is pushed.
   */
  pushNamedUntyped(name: string, args?: unknown): Promise<unknown> {
    if (!this.mounted) return Promise.reject(notMounted(name));
    return this.navigator.pushNamedUntyped(name, args);
  }

  /**
   * Opens `name` as the only page; does nothing when it is already the current route, so two
   * logouts in a row leave one login page.
   */
  pushNamedAndRemoveUntil<K extends Name>(name: K, ...args: RouteArgsParam<RouteArgs[K]>): Promise<unknown> {
    if (!this.mounted || this.currentRouteName() === name) return Promise.resolve(undefined);
    return this.navigator.pushNamedAndRemoveUntil(name, () => false, ...args);
  }

  /** Replaces the top page by `name`. */
  pushReplacementNamed<K extends Name>(name: K, ...args: RouteArgsParam<RouteArgs[K]>): Promise<unknown> {
    if (!this.mounted) return Promise.resolve(undefined);
    return this.navigator.pushReplacementNamed(name, ...args);
  }

  /** Closes pages until the page of `name` is on top (or only the first page is left). */
  popUntilNamed(name: Name): void {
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

function notMounted(name: string): Error {
  return new Error(`The navigator is not mounted yet (pushing "${name}")`);
}
