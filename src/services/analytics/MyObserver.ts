import type { NavigatorObserver, Route } from '@/core/navigator';

/**
 * Keeps the name of the route on top in `GlobalDataService.currentRouteName` (none while an
 * unnamed dialog or sheet is shown). A replacement counts too: after `pushReplacementNamed` the
 * new route is current, so `pushNamedAndRemoveUntil` compares with the right name.
 */
export class MyObserver implements NavigatorObserver {
  constructor(private readonly setCurrentRouteName: (name: string | undefined) => void) {}

  didPush(route: Route): void {
    this.setCurrentRouteName(route.name);
  }

  didPop(_route: Route, previous: Route | undefined): void {
    this.setCurrentRouteName(previous?.name);
  }

  didReplace(newRoute: Route): void {
    this.setCurrentRouteName(newRoute.name);
  }
}
