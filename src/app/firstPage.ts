import type { RouteName } from '@/core/routes';

import { loadedAfterConsent } from './afterConsentLoad';
import type { InitPage } from './AppInit';
import { preloadRoute } from './routes';

/** The consent page's code: not in the route table, since it is handed `onAgree`. */
export const loadConsentPage = () => import('@/pages/common/LawAndPrivacyPage');

/** The first page as shown: the consent page, or a page of the route table built directly. */
export interface FirstPage {
  initPage: InitPage;
  /** The route table's entry that builds it; undefined for the consent page. */
  route: RouteName | undefined;
  /** The page's name, on the page's root as `data-first-page`. */
  pageName: string;
}

const pageNames: Partial<Record<RouteName, string>> = {
  '/login': 'LoginPage',
  '/home': 'HomePage',
  '/reg_agreement': 'RegAgreement',
  '/register/step1': 'RegStep1',
  '/register/result': 'RegResult',
  '/register/step5': 'RegStep5',
  '/register/step8': 'RegStep8',
};

/**
 * The name of the initial route that shows the first page: a registration page goes by its own
 * route name, so the current-route keeper and the registration's "already there" checks see it;
 * every other first page is "/".
 */
export function initialRouteName(first: FirstPage): string {
  return first.initPage === 3 && first.route !== undefined ? first.route : '/';
}

function routed(initPage: InitPage, route: RouteName): FirstPage {
  return { initPage, route, pageName: pageNames[route] ?? route };
}

/**
 * Which page a first-page number stands for. The registration step is chosen now, from the
 * record as it is when the first page is set; later edits of the record do not change it.
 * Only the steps past the consent return 3, so their code is there by then.
 */
export function firstPageOf(initPage: InitPage): FirstPage {
  switch (initPage) {
    case 0:
      return { initPage, route: undefined, pageName: 'LawAndPrivacyPage' };
    case 1:
      return routed(initPage, '/login');
    case 2:
      return routed(initPage, '/home');
    case 3: {
      const steps = loadedAfterConsent();
      if (!steps) throw new Error('First page 3 before the login check');
      return routed(initPage, steps.registrationStep());
    }
  }
}

/**
 * Starts loading the code of the page a first-page number stands for, in parallel with whatever
 * start-up still awaits: by the time the page is built its chunks are there.
 */
export function preloadFirstPage(initPage: InitPage): void {
  const { route } = firstPageOf(initPage);
  if (route === undefined) void loadConsentPage().catch(() => undefined);
  else preloadRoute(route);
}
