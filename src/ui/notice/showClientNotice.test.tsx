/*
 * Tests when the client notice opens and what it leaves behind, with CommonApi.getClientNotice
 * mocked and preferences kept in a fake store. startRun imitates an app start: it installs a store
 * with the given entries, opens it and registers a fresh GlobalDataService. A test must call it
 * before mounting the page and calling showClientNotice. Results are read from the screen, the
 * stored counter and the showNotice flag.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { installFakePreferenceStore, preferenceStore, type FakePreferenceBackend } from '@/platform/preferenceStore';
import { ClientNotice } from '@/models';
import { CommonApi } from '@/api';
import { GlobalDataService } from '@/services';
import { renderPage } from '@/test';

import { mayShowNotice } from './noticeCount';
import { showClientNotice } from './showClientNotice';

const mount = () => renderPage(<section data-testid="home" />, { root: true });

/**
 * The id 3012 makes the counter's key notice_3012, which the tests below look up.
 */
const notice = (tipTimes: number, bkgUrl: string | null = null) =>
  ClientNotice.make(
    { id: 3012, tipTimes },
    { title: '端午节出行安排', content: '请提前规划出车时间。', bkgUrl },
  );

let backend: FakePreferenceBackend;
let global: GlobalDataService;

/** A fresh start of the app over the stored preferences of the last one. */
async function startRun(stored: Record<string, string>) {
  backend = installFakePreferenceStore(stored);
  await preferenceStore().open();
  global = new GlobalDataService();
  // The flag belongs to the run and is not stored, so every start sets it anew while the counter
  // carries over.
  global.showNotice = true;
  locator.replace(GlobalDataService, global);
}

afterEach(() => vi.restoreAllMocks());

describe('mayShowNotice', () => {
  // Columns: flag, shown count, tipTimes, expected answer. The comparison is strict, so a tipTimes
  // of 0 never opens (0 < 0 is false), and a count already above the limit stays closed.
  it.each([
    [true, 0, 0, false],
    [true, 0, 1, true],
    [true, 1, 2, true],
    [true, 2, 2, false],
    [true, 5, 2, false],
    [false, 0, 2, false],
  ])('flag %s, shown %s times of %s: %s', (flag, count, tipTimes, allowed) => {
    expect(mayShowNotice(flag, count, tipTimes)).toBe(allowed);
  });
});

describe('showClientNotice', () => {
  it('opens on two runs of a notice allowed twice, once per run, and never again', async () => {
    vi.spyOn(CommonApi, 'getClientNotice').mockResolvedValue(notice(2));
    let stored: Record<string, string> = {};
    const opened: boolean[] = [];
    for (let run = 0; run < 3; run++) {
      await startRun(stored);
      const { unmount } = mount();
      for (let call = 0; call < 2; call++) {
        await act(() => showClientNotice());
        const view = screen.queryByTestId('client-notice');
        opened.push(view !== null);
        if (view) {
          expect(screen.getByText('端午节出行安排')).toBeInTheDocument();
          await userEvent.click(screen.getByRole('button', { name: '关闭' }));
          // Closing finishes asynchronously, and the second call of the run must start after it.
          await vi.waitFor(() => expect(screen.queryByTestId('client-notice')).toBeNull());
        }
      }
      // Copies the saved counter, since the next startRun replaces the backend.
      stored = Object.fromEntries(backend.stored);
      unmount();
    }
    // Two calls per run. Run one opens at count 0 and run two at count 1, each blocked on its
    // second call by the flag; run three finds 2 < 2 false both times.
    expect(opened).toEqual([true, false, true, false, false, false]);
    expect(stored.notice_3012).toBe('2');
  });

  it('counts a notice only when it closes; the back key closes it', async () => {
    vi.spyOn(CommonApi, 'getClientNotice').mockResolvedValue(notice(1));
    await startRun({});
    const { back } = mount();
    await act(() => showClientNotice());
    expect(screen.getByTestId('client-notice')).toBeInTheDocument();
    // While the notice is open neither the counter nor the flag has changed; both follow on
    // closing.
    expect(backend.stored.has('notice_3012')).toBe(false);
    expect(global.showNotice).toBe(true);
    act(() => void back.press());
    await vi.waitFor(() => expect(backend.stored.get('notice_3012')).toBe('1'));
    expect(global.showNotice).toBe(false);
  });

  it('waits for the background picture, and opens also when it fails to load', async () => {
    vi.spyOn(CommonApi, 'getClientNotice').mockResolvedValue(notice(1, 'https://cdn.test/bg.png'));
    await startRun({});
    mount();
    // The rejecting preload shows that a broken picture does not keep the notice from opening.
    const preload = vi.fn(() => Promise.reject(new Error('404')));
    await act(() => showClientNotice({ preload }));
    expect(preload).toHaveBeenCalledWith('https://cdn.test/bg.png');
    expect(screen.getByTestId('client-notice')).toBeInTheDocument();
  });

  it.each([
    ['the server has no notice', () => Promise.resolve(null)],
    ['the request fails', () => Promise.reject(new Error('offline'))],
  ])('shows nothing and changes nothing when %s', async (_name, answer) => {
    vi.spyOn(CommonApi, 'getClientNotice').mockImplementation(answer);
    await startRun({});
    mount();
    // A rejection is swallowed here because the test is about the state left behind: no view, the
    // flag still set and no key written, so a later call can try again.
    await act(() => showClientNotice().catch(() => undefined));
    expect(screen.queryByTestId('client-notice')).toBeNull();
    expect(global.showNotice).toBe(true);
    expect([...backend.stored.keys()]).toEqual([]);
  });
});
