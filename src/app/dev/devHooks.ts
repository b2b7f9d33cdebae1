import { locator } from '@/core/locator';
import { NavigationService } from '@/services';

declare global {
  interface Window {
    /** Development builds only: the navigator as the browser tests drive it. */
    __yxzNav?: {
      /** Pushes a route by name from code, as a page would, without handling a failure. */
      pushNamed(name: string, args?: unknown): void;
      /** The names of the routes on the stack, bottom first. */
      routeNames(): (string | null)[];
    };
  }
}

/** Test hooks of development builds. */
export function installDevHooks(): void {
  const navigation = () => locator.get(NavigationService);
  window.__yxzNav = {
    pushNamed(name, args) {
      // Left unhandled on purpose: an unknown name must reach the app's error hooks.
      void navigation().pushNamedFromData(name, args);
    },
    routeNames: () => navigation().navigator.routes.map((route) => route.name ?? null),
  };
}
