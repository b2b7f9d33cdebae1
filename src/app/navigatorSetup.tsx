import type { ReactNode } from 'react';

import { locator } from '@/core/locator';
import { createPageRoute, routeObserver, type Route } from '@/core/navigator';
import { appExit } from '@/platform/appExit';
import { backButton } from '@/platform/backButton';
import { ApmMonitor, GlobalDataService, MyObserver, type NavigationService } from '@/services';
import { bindOverlayNavigator, overlayObserver } from '@/ui/overlay';

import { onGenerateRoute } from './routes';

const prepared = new WeakSet<NavigationService>();

/** The initial route: the first page, which the back swipe never closes. */
export function firstPageRoute(name: string, renderFirstPage: () => ReactNode, transition?: 'none'): Route {
  return createPageRoute({ name, render: renderFirstPage, swipeBack: false, transition });
}

/**
 * Sets the app's navigator up once: the route table, the observers in their order (current
 * route name, page analytics, the overlay's page-change rule, route-aware pages), the back key,
 * and the first page as the initial route `firstRouteName` ("/" unless given).
 */
export function prepareNavigator(
  navigation: NavigationService,
  renderFirstPage: () => ReactNode,
  firstRouteName = '/',
): void {
  if (prepared.has(navigation)) return;
  prepared.add(navigation);
  const { navigator } = navigation;
  const globalData = locator.get(GlobalDataService);
  navigator.setResolver(onGenerateRoute);
  navigator.addObserver(
    new MyObserver((name) => {
      globalData.currentRouteName = name;
    }),
  );
  navigator.addObserver(ApmMonitor.getInstance());
  navigator.addObserver(overlayObserver);
  navigator.addObserver(routeObserver);
  // Sheets and dialog routes are pushed on it from the start, before the overlay host has loaded.
  bindOverlayNavigator(navigator);
  navigator.backKey.attach(backButton());
  navigator.backKey.setRootHandler(() => void appExit().exitApp());
  navigation.mount();
  void navigator.push(firstPageRoute(firstRouteName, renderFirstPage));
}
