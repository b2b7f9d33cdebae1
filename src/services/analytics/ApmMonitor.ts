import { locator } from '@/core/locator';
import type { NavigatorObserver, Route } from '@/core/navigator';
import { analytics, type Analytics } from '@/platform/analytics';
import { loadApi } from '@/api';

import { GlobalDataService } from '../GlobalDataService';
import { privacyConsent } from '../privacyConsent';
import { getPageName, tabPageName } from './pageName';

/** One page event as posted; `fromId` is null without a previous page and absent in tab events. */
export interface ApmEvent {
  rsId: string;
  optType: 'enter' | 'exit';
  rsType: 'page';
  fromId?: string | null;
  agent: 'APP_DRIVER';
  userIdentity: string;
  curVersn: string;
}

/** What the monitor reports through; the app's by default, fakes in tests. */
export interface ApmSinks {
  post(event: ApmEvent): Promise<unknown>;
  analytics(): Analytics;
  deviceUuid(): string;
  appVersion(): Promise<string>;
  /** Nothing is reported before the privacy consent. */
  mayReport(): boolean;
}

const appSinks: ApmSinks = {
  // The monitor watches the first page's navigator: the API loads with the first report.
  post: (event) => loadApi().then(({ CommonApi }) => CommonApi.reportApmData(event)),
  analytics,
  deviceUuid: () => locator.get(GlobalDataService).getDeviceUuid(),
  appVersion: () => locator.get(GlobalDataService).getAppVersion(),
  mayReport: () => privacyConsent.isGiven,
};

type Change = 'push' | 'pop';

/**
 * Page analytics: every push and pop of a named route ends the recorded page (an exit event
 * and the analytics SDK's page end) and starts the entered one (enter event, page start).
 * Replacements and removals are not followed. Reports are best effort: each is posted once
 * and a failure is dropped, never reported.
 */
export class ApmMonitor implements NavigatorObserver {
  private static instance: ApmMonitor | undefined;
  /** The page now shown, as far as the analytics know. */
  private recorded: string | undefined;

  constructor(private readonly sinks: ApmSinks = appSinks) {}

  /** The one monitor of the process. */
  static getInstance(): ApmMonitor {
    ApmMonitor.instance ??= new ApmMonitor();
    return ApmMonitor.instance;
  }

  get recordedPage(): string | undefined {
    return this.recorded;
  }

  didPush(route: Route, previous: Route | undefined): void {
    this.pageApmCount(route, previous, 'push');
  }

  didPop(route: Route, previous: Route | undefined): void {
    this.pageApmCount(route, previous, 'pop');
  }

  /** Ends the recorded page, if any (logout). */
  exit(): void {
    this.endRecorded();
  }

  /** An enter event for a tab of the home page. */
  reportTabbarPageApmData(tab: number): void {
    if (!this.sinks.mayReport()) return;
    this.send(tabPageName(tab), 'enter', undefined);
  }

  /** Posts one page event (an enter event unless `enter` is false), without waiting. */
  reportPageApmData(rsId: string, fromId: string | null = null, enter = true): void {
    if (!this.sinks.mayReport()) return;
    this.send(getPageName(rsId), enter ? 'enter' : 'exit', fromId === null ? null : getPageName(fromId));
  }

  private pageApmCount(route: Route, other: Route | undefined, change: Change): void {
    if (route.name === undefined || !this.sinks.mayReport()) return;
    this.endRecorded();
    const entered = change === 'push' ? route.name : (other?.name ?? '/home');
    const from = change === 'push' ? other?.name : route.name;
    this.recorded = entered;
    this.reportPageApmData(entered, from ?? null);
    this.tellAnalytics((sdk) => sdk.onPageStart(getPageName(entered)));
  }

  private endRecorded(): void {
    const page = this.recorded;
    if (page === undefined) return;
    this.recorded = undefined;
    this.reportPageApmData(page, null, false);
    this.tellAnalytics((sdk) => sdk.onPageEnd(getPageName(page)));
  }

  private tellAnalytics(call: (sdk: Analytics) => void): void {
    if (!this.sinks.mayReport()) return;
    try {
      call(this.sinks.analytics());
    } catch {
      // Analytics are best effort.
    }
  }

  /** `fromId` undefined leaves the key out (tab events). */
  private send(rsId: string, optType: ApmEvent['optType'], fromId: string | null | undefined): void {
    const post = async () => {
      const event: ApmEvent = {
        rsId,
        optType,
        rsType: 'page',
        ...(fromId === undefined ? {} : { fromId }),
        agent: 'APP_DRIVER',
        userIdentity: this.sinks.deviceUuid(),
        curVersn: await this.sinks.appVersion(),
      };
      await this.sinks.post(event);
    };
    post().catch(() => undefined);
  }
}
