/*
 * Renders the whole app over faked platform facilities and a scripted API server, and checks which
 * first page shows, which routes the navigator holds, and how consent, a broken page and the back
 * key change them. A test calls `arrange`, then renders `App` with the page number start-up would
 * have chosen. Pages are recognised by the `data-first-page` marker, which appears once their
 * lazily loaded code is there, so lookups wait for it.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { createPageRoute } from '@/core/navigator';
import { openPreferences } from '@/core/preferences';
import { FakeBackButton, installBackButton } from '@/platform/backButton';
import { installFakeMapSdk } from '@/platform/mapSdk';
import { installFakePreferenceStore } from '@/platform/preferenceStore';
import { installFakeSecretStore } from '@/platform/secretStore';
import { installFakeWeChatSdk } from '@/platform/weChatSdk';
import { emptyPrepareDriver, PrepareInitData } from '@/models';
import { CommonApi } from '@/api';
import { GlobalDataService, NavigationService, privacyConsent, RegisterService, setupLocator } from '@/services';
import { overlayNavigator } from '@/ui/overlay';
import { captureReports, installFakeServer } from '@/test';

import { loadAfterConsent } from './afterConsentLoad';
import { App } from './App';
import { AppInit, type InitPage } from './AppInit';
import { LAUNCH_SCREEN_ID } from './launchScreen';

/**
 * Must finish before `render`: `App` takes its navigation service from the locator on the first
 * render. The fake stores go in before `openPreferences`, so that it opens those.
 */
async function arrange() {
  // Pages may load data when they open: every request gets an empty success.
  installFakeServer();
  installFakePreferenceStore();
  installFakeSecretStore();
  await openPreferences();
  setupLocator();
  installFakeMapSdk();
  installFakeWeChatSdk();
  const back = new FakeBackButton();
  installBackButton(back);
  const reports = captureReports();
  // First page 3 comes only from the steps past the consent: their code is there by then.
  await loadAfterConsent();
  return { back, reports, navigation: locator.get(NavigationService) };
}

// The first page is a lazily loaded chunk: on a busy machine its first load (and transform) takes seconds.
const lazyPage = { timeout: 20_000 };
/**
 * The matcher ignores the text and looks only at the attribute, so it finds the marker whichever
 * page it holds.
 */
const firstPage = () => screen.findByText((_, el) => el?.hasAttribute('data-first-page') === true, {}, lazyPage);

// The limit is above the 20 seconds of `lazyPage`, so a page that never loads fails in the lookup,
// with its message, and not by the test's timeout.
describe('App', { timeout: 30_000 }, () => {
  it.each([
    [0, 'LawAndPrivacyPage'],
    [1, 'LoginPage'],
    [2, 'HomePage'],
  ] as [InitPage, string][])('shows first page %i as the initial route "/"', async (initPage, name) => {
    const { navigation } = await arrange();
    render(<App initPage={initPage} />);
    expect(await firstPage()).toHaveAttribute('data-first-page', name);
    expect(navigation.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });

  it('lets a sheet be pushed while the overlay host is still loading', async () => {
    const { navigation } = await arrange();
    render(<App initPage={1} />);
    // Read straight after `render`, with no wait: `App` mounts the overlay host only after the
    // launch screen has gone and the main thread is idle, so the navigator must be known before
    // then.
    expect(overlayNavigator()).toBe(navigation.navigator);
    expect(await firstPage()).toHaveAttribute('data-first-page', 'LoginPage');
  });

  it('takes the launch screen away once the first page shows', async () => {
    await arrange();
    const launch = document.body.appendChild(document.createElement('div'));
    launch.id = LAUNCH_SCREEN_ID;
    render(<App initPage={1} />);
    expect(await firstPage()).toHaveAttribute('data-first-page', 'LoginPage');
    expect(launch).not.toBeInTheDocument();
  });

  it('chooses the registration step once, from the record as it stood', async () => {
    await arrange();
    const register = locator.get(RegisterService);
    register.setInitData(
      emptyPrepareDriver({ acceptAgreement: true, auditState: 6 }),
      PrepareInitData.make({ teamList: [], teamDesc: new Map() }),
    );
    const { rerender } = render(<App initPage={3} />);
    expect(await firstPage()).toHaveAttribute('data-first-page', 'RegStep8');
    // Status 6 gave step 8, and status 0 would give step 1. `App` works the page out in a
    // `useState` initialiser, which runs for the first render only, so a changed draft must not
    // move the driver.
    register.draft.auditState = 0;
    rerender(<App initPage={3} />);
    expect(await firstPage()).toHaveAttribute('data-first-page', 'RegStep8');
  });

  it('names the initial route of a registration page after that page, as the current route', async () => {
    const { navigation } = await arrange();
    locator
      .get(RegisterService)
      .setInitData(
        emptyPrepareDriver({ acceptAgreement: true, auditState: 1 }),
        PrepareInitData.make({ teamList: [], teamDesc: new Map() }),
      );
    render(<App initPage={3} />);
    expect(await firstPage()).toHaveAttribute('data-first-page', 'RegResult');
    expect(navigation.navigator.routes.map((r) => r.name)).toEqual(['/register/result']);
    expect(locator.get(GlobalDataService).currentRouteName).toBe('/register/result');
  });

  it('puts a registration page chosen after the consent in place of the initial route, by its name', async () => {
    const { navigation } = await arrange();
    locator
      .get(RegisterService)
      .setInitData(
        emptyPrepareDriver({ acceptAgreement: true, auditState: 0 }),
        PrepareInitData.make({ teamList: [], teamDesc: new Map() }),
      );
    // `onAgree` turns this 3 into a page by the draft set above: status 0 gives `/register/step1`.
    // That name differs from `/`, so the new route replaces the whole stack and the list below has
    // one entry, not two.
    vi.spyOn(AppInit, 'getCurrentPage').mockResolvedValue(3);
    render(<App initPage={0} />);
    await userEvent.click(await screen.findByRole('button', { name: '同意' }));
    // The step's code loads first, which takes its time on a busy machine.
    expect(
      await screen.findByText((_, el) => el?.getAttribute('data-first-page') === 'RegStep1', undefined, {
        timeout: 5000,
      }),
    ).toBeInTheDocument();
    expect(navigation.navigator.routes.map((r) => r.name)).toEqual(['/register/step1']);
    expect(locator.get(GlobalDataService).currentRouteName).toBe('/register/step1');
  });

  it('stores the consent and then shows the page start-up chooses, without a restart', async () => {
    await arrange();
    // No login makes the choice page 1, whose route is still named `/`: the page changes through
    // state alone, without a new route.
    vi.spyOn(CommonApi, 'isLogin').mockResolvedValue(null);
    render(<App initPage={0} />);
    await userEvent.click(await screen.findByRole('button', { name: '同意' }));
    expect(
      await screen.findByText((_, el) => el?.getAttribute('data-first-page') === 'LoginPage', {}, lazyPage),
    ).toBeVisible();
    expect(privacyConsent.isGiven).toBe(true);
  });

  it('reports a page that fails to render once, and keeps the rest of the stack', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { navigation, reports } = await arrange();
    privacyConsent.grant();
    render(<App initPage={2} />);
    await firstPage();
    const broken = () => {
      throw new Error('页面坏了');
    };
    // `void` keeps the callback from returning the promise of `push`; given a promise, `act` would
    // turn asynchronous and have to be awaited.
    act(() => void navigation.navigator.push(createPageRoute({ name: '/broken', render: broken })));
    expect(await screen.findByTestId('route-error')).toBeInTheDocument();
    // React may render a failing component more than once, and each call throws a new error, yet a
    // single report must come out. The filter leaves unrelated reports out of the count.
    expect(reports.filter((text) => text.includes('页面坏了'))).toHaveLength(1);
    expect(navigation.navigator.routes.map((r) => r.name)).toEqual(['/', '/broken']);
  });

  it('closes the top page on the back key', async () => {
    const { back, navigation } = await arrange();
    render(<App initPage={2} />);
    await firstPage();
    act(() => void navigation.pushNamed('/setting/sub_setting/privacy/sdk_list'));
    expect(await screen.findByTestId('privacy-sdk')).toBeInTheDocument();
    // The key press changes the navigator at once, so the routes are compared without waiting.
    act(() => void back.press());
    expect(navigation.navigator.routes.map((r) => r.name)).toEqual(['/']);
  });
});
