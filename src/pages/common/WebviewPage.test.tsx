/*
 * Pins down when the web view page shows an address and in which view. Each test fixes the build
 * by mocking the platform flag or leaves it at its default, renders the page above a home route,
 * and then looks at the frame, the fake in-app browser or the navigator. The fake has to be
 * installed before the page is rendered, because the page fetches the browser in an effect that
 * runs during rendering.
 */
import { act, screen } from '@testing-library/react';

import { Platform } from '@/platform/platform';
import { renderPage } from '@/test';

import { installEmbeddedBrowser, type EmbeddedBrowser } from './webview/embeddedBrowser';
import WebviewPage from './WebviewPage';

/**
 * Replaces the getter rather than a value, since the page reads the flag on each render; one test
 * can therefore switch builds between two renders.
 */
function setNative(native: boolean) {
  vi.spyOn(Platform, 'isNative', 'get').mockReturnValue(native);
}

function fakeBrowser() {
  const events: { onLog: (line: string) => void; onClosed: () => void }[] = [];
  const browser = {
    opened: [] as string[],
    closed: 0,
    open: vi.fn((url: string) => {
      // Recorded before the promise settles, so a test can check the address right after rendering
      // without awaiting anything.
      browser.opened.push(url);
      return Promise.resolve();
    }),
    listen: (e: (typeof events)[number]) => {
      events.push(e);
      // Unsubscribing does nothing here: a listener stays in `events` after its page is gone, and
      // `userCloses` would still call it.
      return () => undefined;
    },
    close: () => {
      browser.closed++;
      return Promise.resolve();
    },
    userCloses: () => events.forEach((e) => e.onClosed()),
  } satisfies EmbeddedBrowser & Record<string, unknown>;
  installEmbeddedBrowser(browser);
  return browser;
}

describe('WebviewPage', () => {
  let errors: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Silences the expected error reports and keeps their arguments, which the refusal test reads
    // back.
    errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });
  afterEach(() => {
    // Puts back the console and the platform getter, so a test that ran as native does not decide
    // the build of the next one.
    vi.restoreAllMocks();
  });

  it('in the browser shows the page in a frame that cannot reach the app', () => {
    renderPage(<WebviewPage title="高德隐私政策链接" url="https://amap.example/privacy" />);
    const frame = screen.getByTitle('高德隐私政策链接');
    expect(frame).toHaveAttribute('src', 'https://amap.example/privacy');
    // Split into whole flags so that the checks compare complete names and not parts of a longer
    // one.
    const sandbox = frame.getAttribute('sandbox')!.split(' ');
    expect(sandbox).toContain('allow-scripts');
    expect(sandbox).not.toContain('allow-same-origin');
    // Matches by prefix because the sandbox has several flags for top navigation, such as
    // `allow-top-navigation-by-user-activation`, and any of them would let the frame move the
    // app's window.
    expect(sandbox.some((flag) => flag.startsWith('allow-top-navigation'))).toBe(false);
    expect(screen.getByText('高德隐私政策链接')).toBeInTheDocument();
  });

  // The first three are refused for their scheme; the last has the app's own origin and covers the
  // rule that only other origins open.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/hosts',
    `${window.location.origin}/#/login`,
  ])('refuses %s: nothing is shown or opened, and it is reported', (url) => {
    const browser = fakeBrowser();
    // Both builds are tried because the refusal has to come before the choice between frame and
    // in-app browser.
    for (const native of [false, true]) {
      setNative(native);
      const view = renderPage(<WebviewPage title="链接" url={url} />);
      expect(view.container.querySelector('iframe')).toBeNull();
      view.unmount();
    }
    expect(browser.opened).toEqual([]);
    // Flattened and joined, so the message is found in whichever argument or call carries it.
    expect(errors.mock.calls.flat().join(' ')).toContain('The web view refused');
  });

  it('on the device opens the in-app browser and closes the page when the browser is closed', () => {
    setNative(true);
    const browser = fakeBrowser();
    const view = renderPage(<WebviewPage title="小米隐私政策链接" url="https://xiaomi-push.example/privacy" />);
    expect(browser.opened).toEqual(['https://xiaomi-push.example/privacy']);
    expect(view.container.querySelector('iframe')).toBeNull();
    // Closing changes the navigator's routes and so renders again, which `act` lets finish before
    // the next check.
    act(() => browser.userCloses());
    expect(view.navigator.routes.map((r) => r.name)).toEqual(['/home']);
    view.unmount();
    // The page's effect closes the browser in its cleanup, exactly once by the time the whole tree
    // is gone, even though the user had already closed it.
    expect(browser.closed).toBe(1);
  });
});
