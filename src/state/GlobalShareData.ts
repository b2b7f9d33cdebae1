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

  /** Replaces the current (first) route by the one a status change returned. */
  updateCurrentRoute(route: RouteModel): void {
    if (this.routeList.length === 0) throw new Error('updateCurrentRoute: there is no current route');
    this.routeChangeCount++;
    this.routeList[0] = route;
    this.notifyListeners();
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
