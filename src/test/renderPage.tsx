import { render, type RenderResult } from '@testing-library/react';
import type { ReactNode } from 'react';

import { locator } from '@/core/locator';
import {
  createPageRoute,
  NavigatorHost,
  routeObserver,
  type Route,
  type RouteResolver,
} from '@/core/navigator';
import type { RouteArgs, RouteName } from '@/core/routes';
import { FakeBackButton } from '@/platform/backButton';
import { Platform, type PlatformName } from '@/platform/platform';
import { NavigationService } from '@/services';
import { OverlayHost, overlayObserver } from '@/ui/overlay';
import { onGenerateRoute } from '@/app/routes';

import { installFakes, type FakeName, type Fakes } from './fakes';
import { loadingOpen, watchToasts } from './overlayWatch';

export interface RenderPageOptions<N extends FakeName = never> {
  /** The platform in force (`Platform.set`) before the page is built. */
  platform?: PlatformName;
  /** Adapter fakes to put in their slots before the page is built; returned as `fakes`. */
  fakes?: readonly N[];
  /**
   * Named routes the page opens are stand-ins (`data-testid="route:<name>"`, `data-args` the
   * arguments as JSON) instead of the app's pages. The page under test is always the real one.
   */
  standIns?: boolean;
  /** The page is the navigator's first page; otherwise it lies above a home stand-in ("/home"). */
  root?: boolean;
}

export interface RenderedPage<N extends FakeName = never> extends RenderResult {
  navigator: NavigationService['navigator'];
  /** The navigation service over `navigator`; in the registry unless the test put its own there. */
  navigation: NavigationService;
  /** The route of the page under test. */
  route: Route;
  /** The back key the navigator listens to: `back.press()`. */
  back: FakeBackButton;
  fakes: Fakes<N>;
  /** Route names on the stack, bottom first. */
  names: () => (string | undefined)[];
  /** The texts of the toasts shown since the page was rendered, in order. */
  toasts: () => string[];
  loadingOpen: () => boolean;
}

/** The navigation services `renderPage` made: a later call may replace them in the registry. */
const ownServices = new WeakSet<NavigationService>();

/** The name of the page route `renderPage` puts a page element in. */
export const PAGE_UNDER_TEST = 'under-test';

/** A page route that shows only its name and arguments, for pushing in tests. */
export function standInRoute(name: string, args?: unknown): Route {
  return createPageRoute({ name, args, render: () => <StandIn name={name} args={args} /> });
}

function StandIn({ name, args }: { name: string; args: unknown }) {
  return <section data-testid={`route:${name}`} data-args={JSON.stringify(args ?? null)} />;
}

/** The page beneath the page under test. */
const homeStandIn = () => createPageRoute({ name: '/home', render: () => <section data-testid="home" /> });

const standIns: RouteResolver = ({ name, args }) => ({ render: () => <StandIn name={name} args={args} /> });

/**
 * Renders a page as the app shows it: in a navigator with the overlay host, the overlay's and
 * the route-aware observers, and a fake back key. A route name is built through the app's route
 * table (`args` its arguments; the page loads lazily, so find it with `findBy…`); an element is
 * pushed as a page. Both lie above a home stand-in unless `root` is set.
 */
export function renderPage<K extends RouteName, const N extends FakeName = never>(
  name: K,
  options?: RenderPageOptions<N> & { args?: RouteArgs[K] },
): RenderedPage<N>;
export function renderPage<const N extends FakeName = never>(
  page: Exclude<ReactNode, string>,
  options?: RenderPageOptions<N>,
): RenderedPage<N>;
export function renderPage<N extends FakeName = never>(
  subject: RouteName | Exclude<ReactNode, string>,
  options: RenderPageOptions<N> & { args?: unknown } = {},
): RenderedPage<N> {
  if (options.platform) Platform.set(options.platform);
  const fakes = installFakes(options.fakes ?? []);

  const navigation: NavigationService = new NavigationService(() => navigation.navigator.current?.name);
  const { navigator } = navigation;
  navigator.addObserver(overlayObserver);
  navigator.addObserver(routeObserver);
  const back = new FakeBackButton();
  navigator.backKey.attach(back);
  navigation.mount();
  if (!locator.isRegistered(NavigationService) || ownServices.has(locator.get(NavigationService)))
    locator.replace(NavigationService, navigation);
  ownServices.add(navigation);

  navigator.setResolver(onGenerateRoute);
  const route =
    typeof subject === 'string'
      ? navigator.routeNamedUntyped(subject, options.args)
      : createPageRoute({ name: PAGE_UNDER_TEST, render: () => subject });
  navigator.setResolver(options.standIns ? standIns : onGenerateRoute);

  if (!options.root) void navigator.push(homeStandIn());
  void navigator.push(route);
  const toasts = watchToasts();
  const view = render(
    <>
      <NavigatorHost navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  return {
    ...view,
    navigator,
    navigation,
    route,
    back,
    fakes,
    names: () => navigator.routes.map((r) => r.name),
    toasts,
    loadingOpen,
  };
}
