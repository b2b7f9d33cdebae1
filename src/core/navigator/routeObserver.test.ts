/*
 * Drives a real navigator with an attached observer and checks which callbacks each watched page
 * hears as routes are pushed and popped. The helpers share one log, so the expected arrays pin
 * both the callbacks and their order. The log is read straight after each push or pop, without
 * awaiting, so observers have to be told synchronously.
 */
import { Navigator } from './Navigator';
import { createModalRoute, createPageRoute } from './route';
import type { Route } from './route';
import { RouteObserver } from './routeObserver';

function setup(options?: { pagesOnly?: boolean }) {
  const nav = new Navigator();
  const observer = new RouteObserver(options);
  nav.addObserver(observer);
  const page = (name: string) => {
    const route = createPageRoute({ name, render: () => null });
    void nav.push(route);
    return route;
  };
  const log: string[] = [];
  const watch = (route: Route) =>
    observer.subscribe(route, {
      didPush: () => log.push(`${route.name} pushed`),
      didPopNext: () => log.push(`${route.name} popNext`),
      didPushNext: () => log.push(`${route.name} pushNext`),
      didPop: () => log.push(`${route.name} popped`),
    });
  return { nav, page, log, watch };
}

describe('RouteObserver', () => {
  it('tells "pushed" on subscribe and "popNext" only when the page directly above closes', () => {
    const { nav, page, log, watch } = setup();
    const home = page('/');
    watch(home);
    expect(log).toEqual(['/ pushed']);
    const detail = page('/detail');
    watch(detail);
    page('/deeper');
    // Emptied in place because the callbacks hold this same array. It drops the four lines from
    // setting up, the last being "/detail pushNext".
    log.length = 0;

    nav.pop(); // closes /deeper: only /detail hears popNext
    expect(log).toEqual(['/detail popNext']);
    nav.pop();
    // The closing page hears didPop before the page beneath hears didPopNext.
    expect(log).toEqual(['/detail popNext', '/detail popped', '/ popNext']);
  });

  it.each([
    [true, ['/ pushed']],
    [false, ['/ pushed', '/ pushNext', '/ popNext']],
  ])('counts modal routes only when asked (pagesOnly %s)', (pagesOnly, expected) => {
    const { nav, page, log, watch } = setup({ pagesOnly });
    watch(page('/'));
    // With pagesOnly true the modal does not count, so neither its push nor its pop reaches "/".
    void nav.push(createModalRoute({ render: () => null }));
    nav.pop();
    expect(log).toEqual(expected);
  });

  it('stops telling after unsubscribe', () => {
    const { nav, page, log, watch } = setup();
    const unsubscribe = watch(page('/'));
    page('/a');
    unsubscribe();
    nav.pop();
    expect(log).toEqual(['/ pushed', '/ pushNext']);
  });
});
