/*
 * Tests the registration title bar through real clicks on a rendered page. The back arrow is tried
 * on a pushed page, which it closes, and on a lone page, where the shared double-press flag
 * decides between warning and logout. The customer-service button is tried across platforms,
 * permission answers, missing initial data and a failing dialler. Services and adapters are
 * replaced by fakes, and the set-up file's reset clears them and the flag between tests.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { installFakeLauncher } from '@/platform/launcher';
import { installFakePermissions } from '@/platform/permissions';
import { Platform } from '@/platform/platform';
import { CommonService, GlobalDataService } from '@/services';
import { createAppBar, doublePressFlag, EXIT_WINDOW_MS } from '@/ui/appBar';
import { renderPage } from '@/test';

/** A registration page with its title bar: alone, or above another page. */
function mount(where: 'lone' | 'pushed') {
  const { navigator } = renderPage(createAppBar('注册'), { root: where === 'lone' });
  const logout = vi.fn(() => Promise.resolve());
  // Registering the stub after rendering is early enough, because the bar looks up `CommonService`
  // only when the arrow is pressed.
  locator.replace(CommonService, { logout });
  const back = () => screen.getAllByRole('button', { name: '返回' }).at(-1)!;
  return { navigator, logout, back };
}

describe('createAppBar: the back arrow', () => {
  beforeEach(() => {
    // The fake clock also advances with real time, so the waits inside the testing libraries still
    // end, while a test can jump past the exit window at will.
    vi.useFakeTimers({ shouldAdvanceTime: true });
  });
  afterEach(() => vi.useRealTimers());

  it('closes a pushed page only, however fast it is pressed twice', async () => {
    const { navigator, logout, back } = mount('pushed');
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });
    await user.click(back());
    expect(navigator.routes).toHaveLength(1);
    expect(screen.queryByText('再按一次退出')).toBeNull();
    expect(logout).not.toHaveBeenCalled();
  });

  it('on a lone page warns first, logs out on a second press within 2 s, warns again after', async () => {
    const { logout, back } = mount('lone');
    const user = userEvent.setup({ advanceTimers: vi.advanceTimersByTime });

    await user.click(back());
    expect(screen.getByText('再按一次退出')).toBeInTheDocument();
    await user.click(back());
    expect(logout).toHaveBeenCalledTimes(1);

    // A logout does not clear the flag, so it is still set from the first press; resetting it
    // makes the next press a first one again.
    doublePressFlag.reset();
    await user.click(back());
    act(() => {
      // One millisecond past the window, 2001 ms against 2000, so the timer has fired and the flag
      // is down.
      vi.advanceTimersByTime(EXIT_WINDOW_MS + 1);
    });
    await user.click(back());
    // Still the one logout from the earlier round: the late press only warned and set the flag
    // again.
    expect(logout).toHaveBeenCalledTimes(1);
    expect(doublePressFlag.isSet).toBe(true);
  });
});

describe('createAppBar: 客服', () => {
  function initialData(customerTel: string | undefined) {
    locator.replace(GlobalDataService, {
      hasInitData: customerTel !== undefined,
      // Reading the data before arrival throws, so the code under test has to ask `hasInitData`
      // first.
      get initData() {
        if (customerTel === undefined) throw new Error('read before arrival');
        return { customerTel };
      },
    });
  }

  // Each row gives the platform, the permission granted and the numbers expected to be dialled.
  // iOS dials without asking; Android asks once and dials only when the phone permission is
  // granted.
  it.each([
    ['ios', undefined, ['tel:4001234567']],
    ['android', 'phone' as const, ['tel:4001234567']],
    ['android', undefined, []],
  ] as const)('on %s with permission %s dials %j', async (platform, grant, dialled) => {
    Platform.set(platform);
    const phone = installFakeLauncher();
    const perms = installFakePermissions();
    if (grant) perms.granted.add(grant);
    initialData('4001234567');
    mount('lone');
    await userEvent.click(screen.getByRole('button', { name: '客服' }));
    // Waiting for the request first matters in the refused row: its empty dial list would match at
    // once, before the click's asynchronous work had run.
    await vi.waitFor(() => expect(perms.requests).toHaveLength(platform === 'android' ? 1 : 0));
    await vi.waitFor(() => expect(phone.launched).toEqual(dialled));
  });

  it('does nothing before the initial data has arrived', async () => {
    Platform.set('ios');
    const phone = installFakeLauncher();
    initialData(undefined);
    mount('lone');
    await userEvent.click(screen.getByRole('button', { name: '客服' }));
    expect(phone.launched).toEqual([]);
  });

  it('reports a number that cannot be dialled', async () => {
    Platform.set('ios');
    const phone = installFakeLauncher();
    phone.canLaunch = false;
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    initialData('4001234567');
    mount('lone');
    await userEvent.click(screen.getByRole('button', { name: '客服' }));
    // The failure surfaces only as logged error text, since `dialCustomerService` catches it and
    // reports it rather than rejecting.
    await vi.waitFor(() => expect(String(errors.mock.calls.flat().join(' '))).toContain('Could not launch tel:'));
    errors.mockRestore();
  });
});
