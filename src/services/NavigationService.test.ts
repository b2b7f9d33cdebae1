/*
 * Drives a NavigationService through pushes, replacements and pops and checks the route stack that
 * each step leaves. The helper `mounted` joins the parts that have to agree: a resolver that turns
 * known names into pages, an observer that writes the current route name to a local variable, and
 * the service, which reads that variable to tell a redundant push from a real one. One case also
 * renders the stack, because the text typed into a page lives in the DOM and not in the route
 * list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createElement } from 'react';

import { NavigatorHost, UnknownRouteError } from '@/core/navigator';
import { RouteArgsError } from '@/core/routes';

import { MyObserver } from './analytics';
import { NavigationService } from './NavigationService';

/** Every page is a text field labelled with its route name. */
const page = (name: string) => ({ render: () => createElement('input', { 'aria-label': name }) });

/** A mounted navigation on a resolver that knows a few names, with the current-route keeper. */
function mounted(): NavigationService {
  // Shared by two closures: the observer writes it and the service reads it through its
  // constructor argument. Without the observer it would stay undefined and no push would count as
  // redundant.
  let current: string | undefined;
  const navigation = new NavigationService(() => current);
  const known = new Set(['/login', '/home', '/exam/index', '/account/index', '/setting/index']);
  navigation.navigator.setResolver(({ name }) => (known.has(name) ? page(name) : undefined));
  navigation.navigator.addObserver(new MyObserver((name) => (current = name)));
  navigation.mount();
  return navigation;
}

const names = (navigation: NavigationService) => navigation.navigator.routes.map((r) => r.name);

describe('NavigationService', () => {
  it('does nothing but reject a push before App has mounted the navigator', async () => {
    const navigation = new NavigationService();
    await expect(navigation.pushNamed('/home')).rejects.toThrow(/not mounted/);
    // These two can be awaited because an unmounted service resolves them at once with undefined.
    // On a mounted one the promise waits for the page to close, so the other tests discard it with
    // `void`.
    await navigation.pushNamedAndRemoveUntil('/login');
    await navigation.pushReplacementNamed('/login');
    navigation.popToHome();
    navigation.popToSpecPage();
    expect(navigation.navigator.routes).toEqual([]);
  });

  it('leaves the login page, with what was typed in it, in place after two logouts in a row', () => {
    const navigation = mounted();
    render(createElement(NavigatorHost, { navigator: navigation.navigator }));
    act(() => {
      void navigation.pushNamed('/home');
      void navigation.pushNamedAndRemoveUntil('/login');
    });
    const login = navigation.navigator.current;
    const phone = screen.getByLabelText('/login');
    fireEvent.change(phone, { target: { value: '13800138000' } });

    act(() => void navigation.pushNamedAndRemoveUntil('/login'));
    expect(navigation.navigator.routes).toHaveLength(1);
    // Identity matters here: a second route named "/login" would also give a stack of length 1,
    // but with a new input and the phone number gone.
    expect(navigation.navigator.current).toBe(login);
    expect(screen.getByLabelText('/login')).toBe(phone);
    expect(phone).toHaveValue('13800138000');
  });

  // The current name goes "/login", then "/home" by the replacement. If the observer missed that
  // replacement, the name would still read "/login", the last call would be skipped and "/home"
  // would stay on the stack.
  it('opens a page after a replacement made another route current', () => {
    const navigation = mounted();
    void navigation.pushNamed('/login');
    void navigation.pushReplacementNamed('/home');
    void navigation.pushNamedAndRemoveUntil('/login');
    expect(names(navigation)).toEqual(['/login']);
  });

  it('pops back to a named page, or to the first page when it is not on the stack', () => {
    const navigation = mounted();
    for (const name of ['/home', '/account/index', '/setting/index', '/exam/index'] as const)
      void navigation.pushNamed(name);
    navigation.popUntilNamed('/account/index');
    expect(names(navigation)).toEqual(['/home', '/account/index']);
    // "/exam/index" was closed by the step before, so no route matches and the popping stops at
    // the first page.
    navigation.popToSpecPage();
    expect(names(navigation)).toEqual(['/home']);
    void navigation.pushNamed('/account/index');
    navigation.popToHome();
    expect(names(navigation)).toEqual(['/home']);
  });

  it.each([
    ['an unknown name', '/no/such/page', undefined, UnknownRouteError],
    ['arguments that are not a map', '/home', ['x'], TypeError],
    ['an unknown name, whatever its arguments', '/no/such/page', ['x'], UnknownRouteError],
    ['arguments that do not fit the route', '/webview', { title: '标题' }, RouteArgsError],
  ])('refuses a route from data with %s and pushes nothing', async (_, name, args, failure) => {
    const navigation = mounted();
    void navigation.pushNamed('/home');
    await expect(navigation.pushNamedFromData(name, args)).rejects.toBeInstanceOf(failure);
    expect(names(navigation)).toEqual(['/home']);
  });
});
