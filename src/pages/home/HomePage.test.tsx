/*
 * Runs the home page against fakes for the server, the platform and the services, and checks what
 * it does on opening, on a tab change, on push events and on opening a notice. A shared arrange
 * step installs the fakes and must run before the page is rendered, because the start-up tasks
 * begin at once. Most tests then wait for the statistics to appear before they tap a tab or emit a
 * push event. The spies and fakes it returns are what the tests inspect.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { Platform } from '@/platform/platform';
import { DriverSummaryInfo, NoticeRecord, type RouteModel } from '@/models';
import { fakePlatformFacts, NoticeApi, RouteApi, setPlatformFacts } from '@/api';
import {
  ApmMonitor,
  GlobalDataService,
  LocationService,
  NavigationService,
  ResourceService,
  setupLocator,
} from '@/services';
import { captureReports, installFakes, installFakeServer, renderPage, sample, standInRoute } from '@/test';

import HomePage from './HomePage';

/**
 * The emergency level is a string or null, and the title carries the id, so a row can be told by
 * its text.
 */
const notice = (id: number, emergency: string | null) =>
  sample(NoticeRecord, { id, title: `通知${id}`, emergency, createTime: '2026-12-20 08:00:00' });

/**
 * Records and total are set apart on purpose: the list may hold fewer notices than are unread in
 * all. The other fields come from the sample.
 */
function summary(records: NoticeRecord[], total: number, schedulingStatus = 5): DriverSummaryInfo {
  const base = sample(DriverSummaryInfo);
  return {
    ...base,
    schedulingStatus,
    schedulingStatusStr: '可接单',
    noticePageResp: { ...base.noticePageResp, records, total },
  };
}

/**
 * Called without arguments it gives no routes and no notices; a test passes only what it cares
 * about.
 */
function arrange({ routes = [] as RouteModel[], info = summary([], 0) } = {}) {
  const server = installFakeServer();
  // The services must be registered before one of them can be replaced below.
  setupLocator();
  setPlatformFacts(fakePlatformFacts());
  const fakes = installFakes(['push', 'analytics', 'systemUi', 'launcher']);
  const listenLocation = vi.fn(() => Promise.resolve());
  locator.replace(LocationService, { listenLocation } as unknown as LocationService);
  // Spying on the prototype also covers an instance the locator creates later.
  vi.spyOn(ResourceService.prototype, 'loadMapIcon').mockResolvedValue();
  const getRoutes = vi.spyOn(RouteApi, 'getRoutes').mockResolvedValue(routes);
  vi.spyOn(RouteApi, 'historyRouteList').mockResolvedValue({
    records: [],
    total: 0,
    size: 5,
    pages: 0,
    current: 1,
  });
  vi.spyOn(GlobalDataService.prototype, 'initSummaryInfo').mockResolvedValue(info);
  const tabs = vi.spyOn(ApmMonitor.prototype, 'reportTabbarPageApmData').mockReturnValue();
  return { server, fakes, listenLocation, getRoutes, tabs };
}

describe('HomePage', () => {
  it('runs the start-up tasks on open: portrait, push set-up in order, position report, analytics', async () => {
    const { fakes, listenLocation, tabs } = arrange();
    renderPage(<HomePage />, { root: true, platform: 'android' });
    expect(await screen.findByText('您有0条通知未读')).toBeInTheDocument();
    expect(listenLocation).toHaveBeenCalledTimes(1);
    expect(fakes.systemUi.calls).toContain('lock portrait');
    // Compares the whole list, so a missing, extra or reordered call fails. The debug flag and
    // handlers come first, and registration comes after all the channel settings.
    expect(fakes.push.calls.map((c) => c.call)).toEqual([
      'setDebug',
      'setHandlers',
      'setXiaomiAppKey',
      'setXiaomiAppId',
      'setOppoAppId',
      'setOppoAppKey',
      'enableOppoNotification',
      'enableOtherChannels',
      'register',
    ]);
    expect(fakes.analytics.events[0]).toEqual({
      event: 'init',
      options: {
        androidAppKey: '0123456789abcdef01234567',
        iosAppKey: 'fedcba9876543210fedcba98',
        channel: 'Umeng',
      },
    });
    // The tab shown at the start is not reported, only a change.
    expect(tabs).not.toHaveBeenCalled();
  });

  it('reports each tab change by its index', async () => {
    const { tabs } = arrange();
    renderPage(<HomePage />, { root: true, platform: 'android' });
    await screen.findByTestId('stats-info');
    await userEvent.click(screen.getByText('行程'));
    await userEvent.click(screen.getByText('我的'));
    // The reported numbers are tab positions: the trips tab is 2 and the personal tab is 0. The
    // full comparison also rules out a second report for one tap.
    expect(tabs.mock.calls).toEqual([[2], [0]]);
  });

  it('a notification without a custom message closes the pages above, shows "首页" and reloads', async () => {
    const { fakes, getRoutes } = arrange();
    const page = renderPage(<HomePage />, { root: true, platform: 'android' });
    // The page's own navigation takes the place of the registered service, so closing the pages
    // above acts on the navigator this test looks at. It must be in place before the event.
    locator.replace(NavigationService, page.navigation);
    await screen.findByTestId('stats-info');
    await userEvent.click(screen.getByText('行程'));
    // Not awaited, because the push settles only when that page closes; the empty act below lets
    // the new page render.
    void page.navigator.push(standInRoute('/notice/list'));
    await act(() => Promise.resolve());
    // The home page and the notice list on top of it.
    expect(page.names()).toHaveLength(2);
    act(() => fakes.push.emit({ event: 'notification', notification: {} }));
    await vi.waitFor(() => expect(page.names()).toHaveLength(1));
    // One load on opening and one after the notification.
    expect(getRoutes).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('home-views')).toHaveAttribute('data-swipe', 'on');
  });

  it('reports an unreadable custom message once and shows nothing; binds a non-empty token only', async () => {
    const { fakes, server } = arrange();
    const reports = captureReports();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    renderPage(<HomePage />, { root: true, platform: 'android' });
    await screen.findByTestId('stats-info');
    act(() => fakes.push.emit({ event: 'notification', notification: { customMessage: 'not json' } }));
    // Checked without waiting: the bad message must be reported while the event is handled.
    expect(reports).toHaveLength(1);
    expect(screen.queryByText('查看详情')).toBeNull();
    // Both tokens are sent before the requests are counted. Exactly one bind request shows that
    // the empty token was passed over.
    act(() => fakes.push.emit({ event: 'registered', token: '' }));
    act(() => fakes.push.emit({ event: 'registered', token: 'abc' }));
    await vi.waitFor(() =>
      expect(server.sent.filter((s) => s.path === '/driver/bind/xg_token')).toHaveLength(1),
    );
  });

  it('statistics: the unread notices, opening one removes it at once and marks it read', async () => {
    // Three notices are listed out of five unread, which is why the page shows the total of five
    // and also the link to more.
    arrange({ info: summary([notice(1, '3'), notice(2, '2'), notice(3, null)], 5) });
    const answer = vi.spyOn(NoticeApi, 'noticeAnswer').mockResolvedValue({} as never);
    const page = renderPage(<HomePage />, { root: true, platform: 'android', standIns: true });
    expect(await screen.findByText('您有5条通知未读')).toBeInTheDocument();
    const rows = screen.getAllByTestId('stats-message');
    // The level decides the suffix: '3' reads as urgent, '2' as important, and null adds nothing.
    expect(rows.map((r) => within(r).getByText(/通知\d/).textContent)).toEqual([
      '通知1（紧急）',
      '通知2（重要）',
      '通知3',
    ]);
    expect(screen.getByTestId('notice-more')).toBeInTheDocument();
    expect(screen.getByTestId('status-pill')).toHaveStyle({ color: '#ffffff' });
    await userEvent.click(rows[0]);
    // The count falls from 5 to 4 and the rows from 3 to 2 straight after the tap, with no second
    // load of the summary arranged.
    expect(screen.getByText('您有4条通知未读')).toBeInTheDocument();
    expect(screen.getAllByTestId('stats-message')).toHaveLength(2);
    expect(answer).toHaveBeenCalledWith({ recordId: 1, read: 1 });
    // The detail page is opened on top, so its name is the last one in the stack.
    await vi.waitFor(() => expect(page.names().at(-1)).toBe('/message/detail'));
  });

  it('on iOS starts the push service with the access id and key', async () => {
    const { fakes } = arrange();
    // Set after the arrange step and before rendering, since the push service is started as the
    // page opens.
    Platform.set('ios');
    renderPage(<HomePage />, { root: true, platform: 'ios' });
    await screen.findByTestId('stats-info');
    expect(fakes.push.calls).toContainEqual({
      call: 'startIos',
      options: { accessId: '1500000001', accessKey: 'ITEST0000001', inAppAlerts: true },
    });
  });
});
