import { act, render, screen } from '@testing-library/react';

import { Navigator, NavigatorHost, createPageRoute } from '@/core/navigator';
import { readRouteArgs, routeNames } from '@/core/routes';
import type { RouteArgs } from '@/core/routes';

import { onGenerateRoute } from './onGenerateRoute';
import { routeTable } from './routeTable';

// A page's chunk and the argument rules load on first use: on a busy machine that takes seconds.
const lazyPage = { timeout: 20_000 };

/**
 * Each call mounts a new navigator with one page built directly, past the resolver, so a named
 * push has a page beneath it.
 */
function setup() {
  const navigator = new Navigator<RouteArgs>({ resolver: onGenerateRoute });
  const onRouteError = vi.fn();
  void navigator.push(createPageRoute({ name: '/', render: () => <p>first page</p> }));
  render(<NavigatorHost navigator={navigator} onRouteError={onRouteError} />);
  return { navigator, onRouteError };
}

describe('route table', () => {
  // Comparing whole arrays also catches a doubled entry, which the resolver would hide by taking
  // the first.
  it('holds every route once, in the order of the argument rules', () => {
    expect(routeTable.map((e) => e.name)).toEqual(routeNames);
  });

  it.each(['/novice/tutorial', '/tutorial/route/plan/index', '/tutorial/shunt_info'])('wraps %s in the tour host', (name) => {
    expect(routeTable.filter((e) => e.tour).map((e) => e.name)).toContain(name);
  });
});

describe('first pages', () => {
  // They are built without the rules (`buildFirstPage`): the rules must take no map as no props.
  it.each(['/login', '/home', '/reg_agreement', '/register/step1', '/register/result', '/register/step5', '/register/step8'] as const)(
    '%s takes no arguments as no props',
    (name) => {
      // A rule that came to require a key would throw here, while `buildFirstPage` would go on and
      // render the page without it.
      expect(readRouteArgs(name, undefined)).toEqual({});
    },
  );
});

describe('onGenerateRoute', () => {
  it('builds the page lazily with the keys its route reads, and nothing else', async () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamedUntyped('/novice/tutorial', { routeList: [], extra: 'x' }));
    expect(await screen.findByTestId('placeholder-name', {}, lazyPage)).toHaveTextContent('NoviceTutorialPage');
    expect(screen.getByTestId('placeholder-route')).toHaveTextContent('/novice/tutorial');
    // `argsText` prints an undefined value as "[undefined]", so even `extra` passed on without a
    // value would show up here.
    const shown = JSON.parse(screen.getByTestId('placeholder-args').textContent ?? '') as unknown;
    expect(shown).toEqual({ routeList: [] });
    expect(navigator.current?.name).toBe('/novice/tutorial');
  }, 30_000);

  it('shows the tutorial pages inside the tour host', async () => {
    const { navigator } = setup();
    act(() => void navigator.pushNamed('/novice/tutorial', { routeList: [] }));
    expect(await screen.findByTestId('placeholder-name', {}, lazyPage)).toHaveTextContent('NoviceTutorialPage');
    expect(screen.getByTestId('placeholder-page').closest('[data-testid="tour-host"]')).not.toBeNull();
  });

  it.each([
    ['a missing required key', '/feedback', { content: '迟到' }],
    ['a value of another type', '/message/talk_list', { type: '1', sessionId: 3 }],
    ['no map where one is needed', '/webview', undefined],
  ])('shows the error view in the route for %s and reports it once', async (_case, name, args) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined); // React logs the caught error
    const { navigator, onRouteError } = setup();
    let pushed: Promise<unknown> | undefined;
    // Kept rather than awaited: the promise settles only when the route is popped below.
    act(() => {
      pushed = navigator.pushNamedUntyped(name, args);
    });
    expect(await screen.findByTestId('route-error', {}, lazyPage)).toBeInTheDocument();
    // The route did open: `build` holds the error until render, so the stack keeps the failed
    // page.
    expect(navigator.current?.name).toBe(name);
    expect(onRouteError).toHaveBeenCalledTimes(1);
    expect(String(onRouteError.mock.calls[0]?.[0])).toContain(name);
    act(() => void navigator.pop());
    await expect(pushed).resolves.toBeUndefined();
  });

  it.each([
    ['an unknown name', '/no/such/page', undefined, /No route named/],
    ['a name differing only in case', '/LOGIN', undefined, /No route named/],
    ['arguments that are not a map', '/webview', 'https://example.com', TypeError],
  ])('rejects %s and leaves the stack unchanged', async (_case, name, args, error) => {
    // The TypeError comes from the push itself; `build` would have caught it for render time.
    const { navigator, onRouteError } = setup();
    // A copy, so a change made to the array in place still shows.
    const before = [...navigator.routes];
    await expect(navigator.pushNamedUntyped(name, args)).rejects.toThrow(error);
    expect(navigator.routes).toEqual(before);
    expect(screen.getByText('first page')).toBeVisible();
    expect(onRouteError).not.toHaveBeenCalled();
  });
});
