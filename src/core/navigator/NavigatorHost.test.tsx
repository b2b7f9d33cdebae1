/*
 * Mounts a real host over an in-memory Navigator and checks what reaches the DOM: which layers are
 * visible, inert or gone, what a pusher's promise gives, and what observers and error callbacks
 * hear. The setup function pushes the root before rendering and returns helpers that wrap later
 * pushes in act, because a stack change sets host state. The first group expects stack changes to
 * show at once, the second turns motion on and steps fake timers through the enter and leave
 * phases, and the third drives the edge swipe with raw touch events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Popup } from 'antd-mobile';
import { useState } from 'react';
import type { ReactNode } from 'react';

import { useBackHandler, useRoute, useRouteAware } from './hooks';
import { Navigator } from './Navigator';
import { NavigatorHost } from './NavigatorHost';
import { createModalRoute } from './route';
import { RouteObserver } from './routeObserver';
import type { RouteResolver } from './types';

/**
 * Goes through useRoute's close to navigator.removeRoute, so it closes the route it is rendered
 * in, even when that route is not on top.
 */
function CloseButton({ result }: { result?: unknown }) {
  const { close } = useRoute();
  return <button onClick={() => close(result)}>close</button>;
}

/**
 * Writes isCurrent from the route context into the DOM as "true" or "false". A test can thus tell
 * that the page itself was informed, apart from the inert attribute on its layer.
 */
function Page({ title, children }: { title: string; children?: ReactNode }) {
  const { isCurrent } = useRoute();
  return (
    <section data-testid={title} data-current={isCurrent}>
      {children}
    </section>
  );
}

function setup(pages: Record<string, () => ReactNode>, options: { onRouteError?: () => void } = {}) {
  const resolver: RouteResolver = ({ name }) => (pages[name] ? { render: pages[name] } : undefined);
  const nav = new Navigator({ resolver });
  const observer = new RouteObserver();
  nav.addObserver(observer);
  // Pushed before the first render, so the host's initial layers already hold the root. No act is
  // needed because no component listens to the navigator yet.
  void nav.pushNamedUntyped('/');
  const view = render(
    <NavigatorHost navigator={nav} onRouteError={options.onRouteError} data-testid="nav" />,
  );
  const layerOf = (testId: string) => screen.getByTestId(testId).closest<HTMLElement>('.yxz-nav-layer')!;
  // act flushes the state update made by the host's listener, so the DOM can be checked right
  // after. void keeps the push promise from being returned, which would turn act into its
  // asynchronous form.
  return { nav, observer, view, layerOf, push: (name: string) => act(() => void nav.pushNamedUntyped(name)) };
}

describe('NavigatorHost', () => {
  it('keeps a covered page mounted with its state, hidden and inert, and shows it again on pop', async () => {
    const user = userEvent.setup();
    const { nav, layerOf, push } = setup({
      '/': () => (
        <Page title="home">
          <input aria-label="remark" />
        </Page>
      ),
      '/next': () => <Page title="next" />,
    });
    const input = screen.getByRole('textbox', { name: 'remark' });
    await user.type(input, '三号门');
    push('/next');
    expect(layerOf('home')).not.toBeVisible();
    expect(layerOf('home')).toHaveAttribute('inert');
    expect(screen.getByTestId('home')).toHaveAttribute('data-current', 'false');

    act(() => void nav.pop());
    expect(screen.queryByTestId('next')).not.toBeInTheDocument();
    expect(layerOf('home')).toBeVisible();
    expect(layerOf('home')).not.toHaveAttribute('inert');
    // toBe compares the node itself, so this fails if the page was unmounted while covered and
    // mounted afresh, even with the same text in it.
    expect(screen.getByRole('textbox', { name: 'remark' })).toBe(input);
    expect(input).toHaveValue('三号门');
  });

  it('gives the result of close() to the pusher and keeps the page beneath a modal visible', async () => {
    const user = userEvent.setup();
    const { nav, layerOf } = setup({ '/': () => <Page title="home" /> });
    let sheet!: Promise<unknown>;
    // The block body keeps the promise away from act, which would otherwise wait for it, and it
    // settles only after the click below.
    act(() => {
      sheet = nav.push(createModalRoute({ render: () => <CloseButton result="chosen" /> }));
    });
    expect(layerOf('home')).toBeVisible();
    // Visible and usable are separate things: a layer is inert whenever its route is not the
    // current one.
    expect(layerOf('home')).toHaveAttribute('inert');
    await user.click(screen.getByRole('button', { name: 'close' }));
    await expect(sheet).resolves.toBe('chosen');
  });

  // The second value is the stack length after the tap: a dismissible modal leaves one of the two
  // routes, otherwise both stay.
  it.each([
    [true, 1],
    [false, 2],
  ])('closes a modal on a barrier tap only when it is dismissible (%s)', async (barrierDismissible, left) => {
    const user = userEvent.setup();
    const { nav } = setup({ '/': () => <Page title="home" /> });
    let sheet!: Promise<unknown>;
    act(() => {
      sheet = nav.push(createModalRoute({ barrierDismissible, render: () => <p>sheet</p> }));
    });
    await user.click(screen.getByTestId('route-barrier'));
    expect(nav.routes).toHaveLength(left);
    // Awaited only when the modal was closed, since the promise of one still open has nothing to
    // settle it. The barrier passes no result, hence undefined.
    if (barrierDismissible) await expect(sheet).resolves.toBeUndefined();
  });

  it('renders antd-mobile overlays into the route, so they close with it', () => {
    // getContainer gives an element that RouteLayer creates along with its state, so the popup has
    // a place to render into even during the route's first render.
    function WithPopup() {
      const { getContainer } = useRoute();
      return (
        <Popup visible getContainer={getContainer}>
          <p>popup body</p>
        </Popup>
      );
    }
    const { nav, push, layerOf } = setup({ '/': () => <Page title="home" />, '/sheet': () => <WithPopup /> });
    push('/sheet');
    const body = screen.getByText('popup body');
    // Compared by route id, so the popup must sit in the layer of the top route and not just in
    // some layer.
    expect(body.closest('.yxz-nav-layer')).toBe(
      nav.current && document.querySelector(`[data-route-id="${nav.current.id}"]`),
    );
    expect(body.closest('.yxz-nav-layer')).not.toBe(layerOf('home'));
    act(() => void nav.pop());
    expect(screen.queryByText('popup body')).not.toBeInTheDocument();
  });

  it('tells a route-aware page "pushed" on mount and "popNext" when the page above closes', async () => {
    const user = userEvent.setup();
    const heard: string[] = [];
    const observer = new RouteObserver();
    function Reloading() {
      // A new callbacks object on each render causes no new subscription: the hook keeps the
      // latest one in a ref and resubscribes only when the route or observer changes.
      useRouteAware(
        { didPush: () => heard.push('pushed'), didPopNext: () => heard.push('popNext') },
        observer,
      );
      return <Page title="home" />;
    }
    const nav = new Navigator({
      resolver: ({ name }) => ({ render: () => (name === '/' ? <Reloading /> : <CloseButton />) }),
    });
    // Must be the same instance the page subscribes to, because the navigator reports stack
    // changes to this one.
    nav.addObserver(observer);
    void nav.pushNamedUntyped('/');
    render(<NavigatorHost navigator={nav} />);
    expect(heard).toEqual(['pushed']);

    act(() => void nav.pushNamedUntyped('/a'));
    act(() => void nav.pushNamedUntyped('/b'));
    // Picks the button of /b. The layer of /a is still mounted but aria-hidden, and role queries
    // skip such elements by default.
    await user.click(screen.getAllByRole('button', { name: 'close' }).at(-1)!);
    // Closing /b uncovers /a, not the home page, so home hears nothing yet.
    expect(heard).toEqual(['pushed']);
    await user.click(screen.getByRole('button', { name: 'close' }));
    expect(heard).toEqual(['pushed', 'popNext']);
  });

  it('shows the error view for a page that throws, reports once, and goes back from it', async () => {
    const user = userEvent.setup();
    const onRouteError = vi.fn();
    // React logs render errors to the console even when a boundary catches them, so the expected
    // noise is muted.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const failure = new Error('missing orderId');
    const { nav, push } = setup(
      {
        '/': () => <Page title="home" />,
        '/broken': () => {
          throw failure;
        },
      },
      { onRouteError },
    );
    push('/broken');
    expect(screen.getByRole('alert')).toHaveTextContent('页面出错了');
    expect(screen.getByTestId('home')).toBeInTheDocument();
    // React may run a throwing render more than once before giving up; the report comes from
    // componentDidCatch, which runs when the error view is committed, so the count stays at one.
    expect(onRouteError).toHaveBeenCalledTimes(1);
    expect(onRouteError).toHaveBeenCalledWith(failure, nav.current);
    // The button exists because there is a page to go back to: RouteLayer hands the error view no
    // back callback when canPop is false.
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(nav.routes).toHaveLength(1);
    expect(onRouteError).toHaveBeenCalledTimes(1);
  });
});

describe('NavigatorHost with motion on', () => {
  beforeEach(() => {
    // The host asks motionEnabled on each stack change, so the switch has to be set before a test
    // makes its first push.
    document.documentElement.dataset.motion = 'on';
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.documentElement.dataset.motion = 'off';
  });

  it('slides a page in before hiding the one beneath, and out before unmounting it', () => {
    const { nav, layerOf, push } = setup({
      '/': () => <Page title="home" />,
      '/next': () => <Page title="next" />,
    });
    push('/next');
    expect(layerOf('next')).toHaveAttribute('data-phase', 'entering');
    expect(layerOf('next').querySelector('.yxz-nav-surface')).toHaveClass('yxz-nav-anim--slide-entering');
    // The old page stays on show during the slide, otherwise the new one would move in over an
    // empty background.
    expect(layerOf('home')).toBeVisible();
    act(() => {
      // The test fires no animation event, so the phase can only end by a timer, and 400 ms must
      // be longer than that wait.
      vi.advanceTimersByTime(400);
    });
    expect(layerOf('next')).toHaveAttribute('data-phase', 'settled');
    expect(layerOf('home')).not.toBeVisible();

    act(() => void nav.pop());
    // The navigator has already dropped the route; only its layer lives on until the next timer
    // step.
    expect(layerOf('next')).toHaveAttribute('data-phase', 'exiting');
    expect(layerOf('home')).toBeVisible();
    // Home becomes current with the pop itself, so it takes input while the other page is still
    // sliding out.
    expect(layerOf('home')).not.toHaveAttribute('inert');
    act(() => {
      vi.advanceTimersByTime(400);
    });
    expect(screen.queryByTestId('next')).not.toBeInTheDocument();
  });
});

describe('NavigatorHost edge swipe', () => {
  beforeEach(() => {
    // Frozen clock: the swipe's speed is unknown, so only the distance decides.
    vi.useFakeTimers({ toFake: ['performance'] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Goes through the halfway point: from 5 to 100 the moves are at 52.5 and 100. The end event
  // lists no touches, as when the last finger lifts, so the host must decide from what its tracker
  // saw during the moves.
  function swipe(target: Element, from: number, to: number) {
    fireEvent.touchStart(target, { touches: [{ clientX: from, clientY: 300 }] });
    fireEvent.touchMove(target, { touches: [{ clientX: (from + to) / 2, clientY: 300 }] });
    fireEvent.touchMove(target, { touches: [{ clientX: to, clientY: 300 }] });
    fireEvent.touchEnd(target, { touches: [] });
  }

  function GuardedPage() {
    const [asked, setAsked] = useState(0);
    // For the swipe only the registration counts: canSwipe refuses a route that has a handler of
    // its own, without calling it.
    useBackHandler(() => (setAsked((n) => n + 1), true));
    return <Page title="guarded">{asked}</Page>;
  }

  // The values are title, pushed route, start x, end x and routes left. Long swipes are fractions
  // of window.innerWidth, which the host also uses when its element has no measured width; at 1000
  // px, 0.8 would end at 800.
  it.each([
    ['a short swipe from the edge springs back', '/next', 5, 100, 2],
    ['a long swipe from the edge pops', '/next', 5, window.innerWidth * 0.8, 1],
    ['a swipe starting away from the edge does nothing', '/next', 60, window.innerWidth * 0.9, 2],
    ['a page with its own back handler refuses the swipe', '/guarded', 5, window.innerWidth * 0.9, 2],
  ])('%s', (_title, name, from, to, left) => {
    const { nav } = setup({
      '/': () => <Page title="home" />,
      '/next': () => <Page title="next" />,
      '/guarded': () => <GuardedPage />,
    });
    act(() => void nav.pushNamedUntyped(name));
    swipe(screen.getByTestId(name === '/next' ? 'next' : 'guarded'), from, to);
    expect(nav.routes).toHaveLength(left);
    // Looks up whichever route is on top afterwards. A leftover inline transform would leave that
    // page shifted sideways, whether the swipe popped, sprang back or never began.
    const top = document.querySelector<HTMLElement>(`[data-route-id="${nav.current!.id}"] .yxz-nav-surface`)!;
    expect(top.style.transform).toBe('');
  });

  it('never swipes the root page away', () => {
    const { nav } = setup({ '/': () => <Page title="home" /> });
    swipe(screen.getByTestId('home'), 5, window.innerWidth * 0.9);
    expect(nav.routes).toHaveLength(1);
  });
});
