/**
 * Test bed of this area, on the common set-up (`@/test`): a fake server, the services the pages
 * use, the navigation they ask for, captured reports and toasts. Render pages with `renderPage`.
 */
import { vi } from 'vitest';

import { setToastSink } from '@/core/http';
import { locator } from '@/core/locator';
import { fakePlatformFacts, setPlatformFacts } from '@/api';
import { GlobalDataService, NavigationService, RegisterService } from '@/services';
import { showText } from '@/ui/overlay';
import { captureReports, installFakeServer, loadingOpen, watchToasts, type FakeServer } from '@/test';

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

export function setUpLoginTestBed(): LoginTestBed {
  const server = installFakeServer();
  setPlatformFacts(fakePlatformFacts());
  const reports = captureReports();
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

  // As start-up wires it: the transport's business-error toasts are overlay toasts.
  setToastSink((text) => {
    showText(text);
  });
  return { server, reports, pushed, register, globalData, toasts: watchToasts(), loadingOpen };
}

/** The JSON body of a request as a map. */
export function bodyOf(body: unknown): Record<string, unknown> {
  return typeof body === 'string' ? (JSON.parse(body) as Record<string, unknown>) : {};
}
