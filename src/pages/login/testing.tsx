/** Test set-up of this area: a fake server, the services the pages use, captured reports and toasts. */
import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';

import { installFakeServer, type FakeServer } from '@/api/testing/fakeServer';
import { fakePlatformFacts, setPlatformFacts } from '@/api';
import { setErrorReportSink } from '@/core/errors';
import { Http, setToastSink } from '@/core/http';
import { locator } from '@/core/locator';
import { createPageRoute, Navigator, NavigatorHost } from '@/core/navigator';
import { GlobalDataService, NavigationService, RegisterService } from '@/services';
import { overlay, overlayObserver, OverlayHost, showText } from '@/ui/overlay';

export interface LoginTestBed {
  server: FakeServer;
  /** Every error report's text, in order. */
  reports: string[];
  /** Route names and argument maps the pages navigated to. */
  pushed: { name: string; args: unknown; replacingStack: boolean }[];
  register: RegisterService;
  globalData: GlobalDataService;
  /** The texts of the toasts the pages showed (the overlay keeps one at a time). */
  toasts: () => string[];
  loadingOpen: () => boolean;
}

let toastWatcher: (() => void) | null = null;

export function setUpLoginTestBed(): LoginTestBed {
  overlay.clear();
  Http.resetForTests();
  const server = installFakeServer();
  setPlatformFacts(fakePlatformFacts());
  const reports: string[] = [];
  setErrorReportSink((text) => {
    reports.push(text);
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'info').mockImplementation(() => undefined);

  const pushed: LoginTestBed['pushed'] = [];
  const navigation = {
    pushNamed: (name: string, args?: unknown) => {
      pushed.push({ name, args, replacingStack: false });
      return Promise.resolve(undefined);
    },
    pushNamedAndRemoveUntil: (name: string, args?: unknown) => {
      pushed.push({ name, args, replacingStack: true });
      return Promise.resolve(undefined);
    },
  };
  locator.replace(NavigationService, navigation as unknown as NavigationService);
  const register = new RegisterService();
  const globalData = new GlobalDataService();
  locator.replace(RegisterService, register);
  locator.replace(GlobalDataService, globalData);

  const shown: string[] = [];
  const seen = new Set<number>();
  toastWatcher = () => {
    for (const entry of overlay.entries) {
      if (entry.content.kind === 'toast' && !seen.has(entry.id)) {
        seen.add(entry.id);
        shown.push(entry.content.text);
      }
    }
  };
  overlay.addListener(toastWatcher);
  // As start-up wires it: the transport's business-error toasts are overlay toasts.
  setToastSink((text) => {
    showText(text);
  });
  return {
    server,
    reports,
    pushed,
    register,
    globalData,
    toasts: () => shown,
    loadingOpen: () => overlay.hasOpen('loading'),
  };
}

export function tearDownLoginTestBed(): void {
  if (toastWatcher) overlay.removeListener(toastWatcher);
  toastWatcher = null;
  setErrorReportSink(null);
  setToastSink(null);
  setPlatformFacts(null);
  Http.resetForTests();
  locator.reset();
  overlay.clear();
}

/** The JSON body of a request as a map. */
export function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'string' ? (JSON.parse(body) as Record<string, unknown>) : {};
}

/** Renders a page of this area as the first page of a navigator, with the overlay host beside it. */
export function renderAsPage(page: ReactNode): { navigator: Navigator; unmount: () => void } {
  const navigator = new Navigator({ observers: [overlayObserver] });
  void navigator.push(createPageRoute({ name: 'page', render: () => page }));
  const { unmount } = render(
    <>
      <NavigatorHost navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  return { navigator, unmount };
}
