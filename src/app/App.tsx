import { createContext, lazy, Suspense, useCallback, useContext, useEffect, useMemo, useState, useSyncExternalStore } from 'react';
import type { ReactNode } from 'react';

import { reportErrorAndLog, reportOnce } from '@/core/errors';
import { loadTransport } from '@/core/http';
import { locator } from '@/core/locator';
import { NavigatorHost } from '@/core/navigator';
import { loadRouteChecks, type RouteName } from '@/core/routes';
import { NavigationService } from '@/services';
import { LazyOverlayHost } from '@/ui/overlay';

import './theme.css';

import { loadAfterConsent } from './afterConsentLoad';
import { AppInit, type InitPage } from './AppInit';
import { firstPageOf, initialRouteName, loadConsentPage, preloadFirstPage, type FirstPage } from './firstPage';
import { hideLaunchScreen, isLaunchScreenShown, launchScreenDone, onLaunchScreenGone } from './launchScreen';
import { firstPageRoute, prepareNavigator } from './navigatorSetup';
import { RootErrorBoundary } from './RootErrorBoundary';
import { buildFirstPage } from './routes';
import { whenIdle } from './whenIdle';

export interface AppProps {
  /** The first page chosen by start-up. */
  initPage: InitPage;
}

interface FirstPageState {
  first: FirstPage;
  onAgree: () => Promise<void>;
}

const FirstPageContext = createContext<FirstPageState | undefined>(undefined);

/** First page 0: not in the route table, since it is handed `onAgree`. */
const LawAndPrivacyPage = lazy(loadConsentPage);

// Built on every render, as the navigator builds a route's page: the page re-renders with its host.
function RoutedPage({ route }: { route: RouteName }): ReactNode {
  return buildFirstPage(route);
}

/**
 * The initial route's content: the page for the first-page number. The marker appears with
 * the page itself, once its code has loaded; the launch screen goes then.
 */
function FirstPageView(): ReactNode {
  const state = useContext(FirstPageContext);
  if (!state) throw new Error('The first page is rendered outside App');
  const { first, onAgree } = state;
  return (
    <Suspense fallback={null}>
      <div ref={launchScreenDone} className="yxz-first-page" data-first-page={first.pageName}>
        {first.route === undefined ? (
          <LawAndPrivacyPage onAgree={onAgree} />
        ) : (
          <RoutedPage route={first.route} />
        )}
      </div>
    </Suspense>
  );
}

const renderFirstPage = () => <FirstPageView />;
/** A page that failed shows its error view: the launch screen must not hide it. */
const onRouteError = (error: unknown) => {
  hideLaunchScreen();
  reportOnce(error);
};

/**
 * The app's root view: the one navigator with the first page as its initial route "/", the
 * overlay above the pages, and the dark theme. Its first page changes only through `onAgree`.
 */
export function App({ initPage }: AppProps): ReactNode {
  const navigation = locator.get(NavigationService);
  const [first, setFirst] = useState(() => firstPageOf(initPage));
  useState(() => prepareNavigator(navigation, renderFirstPage, initialRouteName(first)));

  /**
   * The consent page calls this once the consent is stored: the first page is chosen again. A
   * registration page takes the initial route's place under its own name.
   */
  const onAgree = useCallback(async () => {
    try {
      const next = firstPageOf(await AppInit.getCurrentPage(preloadFirstPage));
      setFirst(next);
      const name = initialRouteName(next);
      const { navigator } = navigation;
      if (navigator.routes[0]?.name !== name) {
        void navigator.pushAndRemoveUntil(firstPageRoute(name, renderFirstPage, 'none'), () => false);
      }
    } catch (error) {
      reportErrorAndLog(error);
    }
  }, [navigation]);

  const state = useMemo(() => ({ first, onAgree }), [first, onAgree]);
  // The overlay's code loads once the first view shows and the main thread is idle: nothing on
  // the way to it opens an overlay. The route rules, which only later pushes need, load then too;
  // so do the HTTP client and the steps past the consent, which the consent page does not run
  // (for the other first pages they are there already).
  const launching = useSyncExternalStore(onLaunchScreenGone, isLaunchScreenShown);
  const [settled, setSettled] = useState(false);
  useEffect(() => {
    if (launching) return;
    return whenIdle(() => {
      setSettled(true);
      loadTransport().catch(() => undefined);
      loadAfterConsent().catch(() => undefined);
      loadRouteChecks().catch(() => undefined);
    });
  }, [launching]);

  return (
    <FirstPageContext.Provider value={state}>
      <div className="yxz-app yxz-theme-dark" data-testid="app-root">
        <RootErrorBoundary>
          <NavigatorHost navigator={navigation.navigator} onRouteError={onRouteError} />
          {settled && <LazyOverlayHost navigator={navigation.navigator} />}
        </RootErrorBoundary>
      </div>
    </FirstPageContext.Provider>
  );
}
