/*
 * Feeds route changes, tab switches and an app exit to the monitor and checks the enter and exit
 * events it posts, next to the page starts and ends it gives the analytics SDK. The monitor is
 * attached as an observer of a real navigator, so pushes and pops reach it as they would in the
 * app, while the sinks are fakes that record. Posting is asynchronous, so each test waits for
 * `settled` before it reads the events.
 */
import { createModalRoute, createPageRoute, Navigator } from '@/core/navigator';
import { FakeAnalytics } from '@/platform/analytics';

import { ApmMonitor, type ApmEvent, type ApmSinks } from './ApmMonitor';

function monitored(options: { consent?: boolean; post?: () => Promise<unknown> } = {}) {
  const events: ApmEvent[] = [];
  const sdk = new FakeAnalytics();
  const sinks: ApmSinks = {
    post: (event) => {
      // Recorded before the outcome of the post is known, so a rejected post still counts as one
      // attempt.
      events.push(event);
      return options.post?.() ?? Promise.resolve();
    },
    analytics: () => sdk,
    deviceUuid: () => 'ANDROID_5f0c',
    appVersion: () => Promise.resolve('1.2.0'),
    mayReport: () => options.consent ?? true,
  };
  const monitor = new ApmMonitor(sinks);
  const navigator = new Navigator({ observers: [monitor] });
  /** Posts wait for the app version: let them through. */
  const settled = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { events, sdk, monitor, navigator, settled };
}

const page = (name?: string) => createPageRoute({ name, render: () => null });
const brief = (events: ApmEvent[]) => events.map((e) => [e.optType, e.rsId, e.fromId]);

describe('ApmMonitor', () => {
  // The route "/" is reported as "/home". The second push yields two events, the exit of "/home"
  // and then the entry of "/login", which names "/home" as the page it came from.
  it('reports leaving the first page and entering "/login" over it, with the whole body', async () => {
    const { events, sdk, navigator, settled } = monitored();
    void navigator.push(page('/'));
    void navigator.push(page('/login'));
    await settled();

    expect(brief(events)).toEqual([
      ['enter', '/home', null],
      ['exit', '/home', null],
      ['enter', '/login', '/home'],
    ]);
    expect(events[2]).toEqual({
      rsId: '/login',
      optType: 'enter',
      rsType: 'page',
      fromId: '/home',
      agent: 'APP_DRIVER',
      userIdentity: 'ANDROID_5f0c',
      curVersn: '1.2.0',
    });
    expect(sdk.events).toEqual([
      { event: 'pageStart', page: '/home' },
      { event: 'pageEnd', page: '/home' },
      { event: 'pageStart', page: '/login' },
    ]);
  });

  // Two names are pushed and four events come out: the notice list is entered, popping it gives
  // its exit and the entry of "/home", and the first `exit` ends "/home". The replacement by
  // "/login" adds nothing, and neither does the second `exit`, as no page is open any more.
  it('follows pops, skips unnamed routes and replacements, and ends the page on exit', async () => {
    const { events, monitor, navigator, settled } = monitored();
    void navigator.push(page());
    void navigator.push(page('/notice/list'));
    void navigator.push(createModalRoute({ render: () => null }));
    // The modal is on top at this point, but the recorded page is still the one beneath it.
    expect(monitor.recordedPage).toBe('/notice/list');
    navigator.pop();
    navigator.pop();
    void navigator.pushReplacement(page('/login'));
    monitor.exit();
    monitor.exit();
    await settled();

    // The modal has no name: neither its push nor its pop counts. Back on the unnamed first
    // route, the page entered is "/home".
    expect(brief(events)).toEqual([
      ['enter', '/notice/list', null],
      ['exit', '/notice/list', null],
      ['enter', '/home', '/notice/list'],
      ['exit', '/home', null],
    ]);
  });

  it.each([
    [0, '/home'],
    [1, '/home/current/index'],
    [2, '/home/my/index'],
    [3, '/home'],
  ])('reports home tab %i as "%s" with no previous page key', async (tab, rsId) => {
    const { events, monitor, settled } = monitored();
    monitor.reportTabbarPageApmData(tab);
    await settled();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatchObject({ rsId, optType: 'enter' });
    // The key has to be absent, whereas the first page entered through the navigator carries
    // `fromId: null`.
    expect(events[0]).not.toHaveProperty('fromId');
  });

  // Goes through route changes, a tab switch and the exit, so that each of these paths is held
  // back without consent.
  it('reports nothing, to the server or the analytics SDK, before the privacy consent', async () => {
    const { events, sdk, monitor, navigator, settled } = monitored({ consent: false });
    void navigator.push(page('/'));
    void navigator.push(page('/login'));
    monitor.reportTabbarPageApmData(1);
    monitor.exit();
    await settled();
    expect(events).toEqual([]);
    expect(sdk.events).toEqual([]);
  });

  it('drops a post that fails without reporting it', async () => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { events, navigator, settled } = monitored({
      post: () => Promise.reject(new Error('Network Error')),
    });
    void navigator.push(page('/login'));
    await settled();
    // The fake notes the event before it rejects, so a count of 1 shows that the post was tried
    // once and not repeated.
    expect(events).toHaveLength(1);
    expect(printed).not.toHaveBeenCalled();
  });
});
