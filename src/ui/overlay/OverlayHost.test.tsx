/*
 * Runs the overlay's functions against a real navigator and host, and checks what closes each kind
 * of entry: its own function, a page change, a touch, a swipe or a timer. `setup` wires the three
 * parts that must share one navigator: the observer that reports page changes, the fake back
 * button, and the host. Entries are opened through the same functions callers use, inside `act`,
 * so the host has redrawn before the checks. The last test uses the lazily loaded host instead.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { createModalRoute, createPageRoute, Navigator, NavigatorHost } from '@/core/navigator';
import type { Route } from '@/core/navigator';
import { FakeBackButton } from '@/platform/backButton';

import { showDialog } from './dialog';
import { LazyOverlayHost } from './LazyOverlayHost';
import { showLoading, showOperateOk, showTextLoading } from './loadings';
import { overlayObserver } from './overlay';
import { OverlayHost } from './OverlayHost';
import { showText, showToast, showWarnNotification } from './toasts';

const page = (name: string): Route => createPageRoute({ name, render: () => <section data-testid={name} /> });

/**
 * Pushes 'home' before rendering, so there is a page beneath the overlay. The observer must be
 * given to the navigator here; it is what lets page changes close loadings and dialogs.
 */
function setup() {
  const navigator = new Navigator({ observers: [overlayObserver] });
  const back = new FakeBackButton();
  const detach = navigator.backKey.attach(back);
  void navigator.push(page('home'));
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <OverlayHost navigator={navigator} data-testid="overlay" />
    </>,
  );
  return { navigator, back, detach };
}

/**
 * Every loading look has the progressbar role, the trip-finished greeting included, so this counts
 * them all.
 */
const loadings = () => screen.queryAllByRole('progressbar');
const dialog = () => screen.queryByRole('dialog');

describe('OverlayHost', () => {
  it('a toast while loadings are open leaves them; each loading closes by its own function', () => {
    setup();
    let closeFirst = () => {};
    act(() => {
      closeFirst = showLoading();
      showTextLoading('上传中，请稍后...');
    });
    act(() => void showText('网络超时'));
    expect(loadings()).toHaveLength(2);
    expect(screen.getByRole('status')).toHaveTextContent('网络超时');

    // The second loading is still open, so this shows that a close function ends its own entry and
    // not the newest one.
    act(() => closeFirst());
    expect(loadings()).toHaveLength(1);
    expect(screen.getByRole('progressbar', { name: '上传中，请稍后...' })).toBeInTheDocument();
  });

  it('two toasts in a row show only the second, styled by its kind', () => {
    setup();
    act(() => {
      showText('first');
      showToast('second', 'warn');
    });
    const toasts = screen.getAllByRole('status');
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).toHaveTextContent('second');
    expect(toasts[0]).toHaveClass('yxz-toast--warn');
  });

  // Each way the route stack can change, including a modal route that leaves the page in place.
  const changes: [string, (navigator: Navigator) => void][] = [
    ['a push', (n) => void n.push(page('next'))],
    ['a pop', (n) => void n.pop()],
    ['a replacement', (n) => void n.pushReplacement(page('other'))],
    ['a removal', (n) => void n.removeRoute(n.routes[0])],
    ['a bottom sheet opening', (n) => void n.push(createModalRoute({ render: () => null }))],
  ];

  it.each(changes)('%s closes loadings and overlay dialogs, and leaves the toast', (_name, change) => {
    const { navigator } = setup();
    // A second page gives the pop something to return to, and makes the removal of `routes[0]` a
    // change beneath the top page.
    act(() => void navigator.push(page('middle')));
    let closeLoading = () => {};
    act(() => {
      closeLoading = showLoading();
      showOperateOk();
      showDialog(() => <p>open</p>);
      showText('stays');
    });
    // The spinner and the greeting; the dialog did not close them by opening.
    expect(loadings()).toHaveLength(2);
    expect(dialog()).toBeInTheDocument();

    act(() => change(navigator));
    expect(loadings()).toHaveLength(0);
    expect(dialog()).not.toBeInTheDocument();
    expect(screen.getByRole('status')).toHaveTextContent('stays');
    // The caller's close function, run when its request ends, is now harmless.
    expect(() => act(() => closeLoading())).not.toThrow();
  });

  it('swallows the back key while an overlay dialog is open, then lets it through again', () => {
    const { navigator, back } = setup();
    // With a page to go back to, a key that slipped past the dialog would show up as 'home'.
    act(() => void navigator.push(page('next')));
    let close = () => {};
    act(() => {
      close = showDialog(() => <p>card</p>);
    });
    act(() => void back.press());
    expect(dialog()).toBeInTheDocument();
    expect(navigator.current?.name).toBe('next');

    // Closing the dialog makes the host give up its place in the back-key chain, so the next press
    // pops the page.
    act(() => close());
    act(() => void back.press());
    expect(navigator.current?.name).toBe('home');
  });

  it('keeps the back key from a page handler pushed after the dialog opened', () => {
    const { navigator, back } = setup();
    act(() => void navigator.push(page('next')));
    act(() => void showDialog(() => <p>card</p>));
    // As a page's useBackHandler (QuitConfirm, say) mounting under the open dialog registers it.
    const pageHandler = vi.fn(() => true);
    // This handler would take the key if asked. The host's handler sits in the front slot, so it
    // is asked first although it was registered earlier.
    navigator.backKey.push(pageHandler, { route: navigator.current });

    act(() => void back.press());
    expect(pageHandler).not.toHaveBeenCalled();
    expect(dialog()).toBeInTheDocument();
    expect(navigator.current?.name).toBe('next');
  });

  // The host claims the back key for dialogs only, so with a loading open the press pops 'next',
  // and that page change closes the loading.
  it('the back key goes to the page while a loading is open, and its pop closes the loading', () => {
    const { navigator, back } = setup();
    act(() => void navigator.push(page('next')));
    act(() => void showLoading());
    act(() => void back.press());
    expect(navigator.current?.name).toBe('home');
    expect(loadings()).toHaveLength(0);
  });

  it.each([
    [true, 'closes'],
    [false, 'leaves'],
  ])('with closeOnClickModal %s a tap on the backdrop %s the dialog', (closeOnClickModal) => {
    setup();
    const onClose = vi.fn();
    act(() => void showDialog(() => <p>card</p>, { closeOnClickModal, onClose }));
    // A tap on the card itself must leave the dialog open, whichever way the option is set.
    fireEvent.click(screen.getByText('card'));
    expect(dialog()).toBeInTheDocument();
    // The backdrop has no role or text to search by, so it is found by antd-mobile's class; it is
    // drawn in place, inside the host's element.
    fireEvent.click(screen.getByTestId('overlay').querySelector('.adm-mask')!);
    expect(dialog() === null).toBe(closeOnClickModal);
    // The callback hears of the closing once, with the reason 'outside', and hears nothing when
    // the tap is ignored.
    expect(onClose.mock.calls).toEqual(closeOnClickModal ? [['outside']] : []);
  });

  it('a touch outside the toast closes it; a touch on it does not', () => {
    setup();
    act(() => void showText('hello'));
    fireEvent.pointerDown(screen.getByText('hello'));
    expect(screen.getByRole('status')).toBeInTheDocument();
    // The page lies outside the host's element; the touch is still noticed because the host
    // listens on the document.
    fireEvent.pointerDown(screen.getByTestId('home'));
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it('the warning notification closes on its triangle and on an upward swipe', () => {
    setup();
    act(() => showWarnNotification('请注意'));
    fireEvent.click(screen.getByRole('button', { name: '关闭' }));
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();

    act(() => showWarnNotification('again'));
    const card = screen.getByRole('alert');
    fireEvent.pointerDown(card, { clientX: 100, clientY: 100 });
    // Up 40 and sideways 5 against a limit of 30, so the upward distance alone makes this a swipe.
    fireEvent.pointerMove(card, { clientX: 105, clientY: 60 });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });

  describe('the trip-finished greeting', () => {
    const greeting = () => screen.queryByText('恭喜您，行程顺利结束！');
    // Installed before each greeting opens, so that its timer runs on the fake clock; real timers
    // come back afterwards for tests that wait.
    beforeEach(() => vi.useFakeTimers());
    afterEach(() => vi.useRealTimers());

    it('lives three seconds and leaves other loadings open', () => {
      setup();
      let closeLoading = () => {};
      act(() => {
        closeLoading = showLoading();
        showOperateOk();
      });
      expect(greeting()).toBeVisible();
      // One millisecond short of the greeting's 3000, so this step and the next pin the exact end.
      act(() => void vi.advanceTimersByTime(2999));
      expect(greeting()).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(1));
      expect(greeting()).not.toBeInTheDocument();
      expect(loadings()).toHaveLength(1);
      act(() => closeLoading());
    });

    // On the fake clock, the first greeting opens at 0 and is closed at 1000. The second and third
    // both open at 1000, the second being closed by the push.
    it('ends sooner by its close function or a page change, and its timer then does nothing', () => {
      const { navigator } = setup();
      let close = () => {};
      act(() => {
        close = showOperateOk();
      });
      act(() => void vi.advanceTimersByTime(1000));
      act(() => close());
      expect(greeting()).not.toBeInTheDocument();

      act(() => void showOperateOk());
      act(() => void navigator.push(page('next')));
      expect(greeting()).not.toBeInTheDocument();
      act(() => void showOperateOk());
      // The earlier greetings' three seconds run out meanwhile; the newest stays until its own end.
      act(() => void vi.advanceTimersByTime(2000));
      // The clock stands at 3000, when the first greeting's time is up; the third has until 4000.
      expect(greeting()).toBeInTheDocument();
      act(() => void vi.advanceTimersByTime(1000));
      expect(greeting()).not.toBeInTheDocument();
    });
  });
});

describe('LazyOverlayHost', () => {
  it('shows an entry opened before its code had loaded, once it has', async () => {
    // Opened with no host rendered: the entry waits in the shared overlay model, and the host
    // draws it once its code has arrived.
    act(() => void showText('网络超时'));
    render(<LazyOverlayHost />);
    expect(await screen.findByText('网络超时')).toBeInTheDocument();
  });
});
