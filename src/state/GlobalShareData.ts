import { createNotifierContext, ChangeNotifier } from '@/core/state';
import type { DriverSummaryInfo, RouteModel } from '@/models';

/** The driver's active routes (the current one first) and summary; provided by the home page. */
export class GlobalShareData extends ChangeNotifier {
  summaryInfo: DriverSummaryInfo | null = null;
  routeList: RouteModel[] = [];
  hasRoute = false;
  /** Raised by each `updateCurrentRoute`; the route cards rebuild when it changes. */
  routeChangeCount = 0;

  setSummaryInfo(info: DriverSummaryInfo | null): void {
    this.summaryInfo = info;
    this.notifyListeners();
  }

  setRouteList(list: RouteModel[]): void {
    this.routeList = list;
    this.hasRoute = list.length > 0;
    this.notifyListeners();
  }

  /**
   * Makes `route` the current (first) route after a status change: a later entry of the list with
   * its id moves to the first place, the others keeping their order; otherwise it replaces the
   * first entry. Returns whether it was moved from a later place.
   */
  updateCurrentRoute(route: RouteModel): boolean {
    if (this.routeList.length === 0) throw new Error('updateCurrentRoute: there is no current route');
    this.routeChangeCount++;
    const at = this.routeList.findIndex((r, i) => i > 0 && r.id === route.id);
    if (at > 0) {
      this.routeList.splice(at, 1);
      this.routeList.unshift(route);
    } else {
      this.routeList[0] = route;
    }
    this.notifyListeners();
    return at > 0;
  }
}

const context = createNotifierContext<GlobalShareData>('GlobalShareData');

export const GlobalShareDataProvider = context.Provider;
/** The provided object itself, for its setters. */
export const useGlobalShareDataNotifier = context.useNotifier;
/** A selected value, e.g. `useGlobalShareData((g) => g.hasRoute)`. */
export const useGlobalShareData = context.useSelect;
/** Whether the driver has an active route (tab swiping is off while true). */
export const useHasRoute = (): boolean => context.useSelect((g) => g.hasRoute);
/** The change counter of the current route, for the route cards. */
export const useRouteChangeCount = (): number => context.useSelect((g) => g.routeChangeCount);
