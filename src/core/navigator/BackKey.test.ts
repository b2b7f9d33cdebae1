/*
 * Drives back presses through a fake button into a real Navigator and checks who takes each one. A
 * press passes registered handlers first, then the top route, and reaches the root handler when
 * nothing can be popped. Each outcome string names the stage that ended the press, so the cases
 * assert it together with the stack and the handler calls.
 */
import { FakeBackButton } from '@/platform/backButton';

import { Navigator } from './Navigator';
import { createModalRoute, createPageRoute } from './route';
import type { RouteSpec } from './route';

/**
 * Starts each case with one root route, so canPop is false until the case pushes something more.
 * The exits spy stands for leaving the app and is reached through press, not through maybePop.
 */
function setup() {
  const nav = new Navigator();
  const root = createPageRoute({ name: '/', render: () => null });
  // The promise settles when the route closes, and the root stays open here, so it is not awaited.
  void nav.push(root);
  const exits = vi.fn();
  nav.backKey.setRootHandler(exits);
  const button = new FakeBackButton();
  nav.backKey.attach(button);
  const page = (name: string) => createPageRoute({ name, render: () => null });
  const modal = (init: Partial<RouteSpec> = {}) => createModalRoute({ render: () => null, ...init });
  return { nav, root, exits, button, page, modal };
}

describe('back key precedence', () => {
  it('goes to handlers newest first, then the modal route, then the page, then the root handler', () => {
    const { nav, exits, button, page, modal } = setup();
    void nav.push(page('/a'));
    void nav.push(modal());
    const taken: string[] = [];
    // The comma expression records the name and then returns true, which tells the chain that the
    // key was taken.
    const disposeOld = nav.backKey.push(() => (taken.push('old'), true));
    const disposeNew = nav.backKey.push(() => (taken.push('new'), true));

    expect(button.press()).toBe('handler');
    expect(taken).toEqual(['new']);
    disposeNew();
    expect(button.press()).toBe('handler');
    disposeOld();
    // With both handlers disposed the stack is root, /a, modal, so the next two presses pop the
    // modal and then /a, and the third finds only the root.
    expect(button.press()).toBe('popped');
    expect(nav.current?.name).toBe('/a');
    expect(button.press()).toBe('popped');
    expect(button.press()).toBe('root');
    expect(exits).toHaveBeenCalledTimes(1);
    expect(nav.routes).toHaveLength(1);
  });

  it('asks front handlers first, newest front first, whenever the others were pushed', () => {
    const { nav, button } = setup();
    const taken: string[] = [];
    // Passing false for takes makes a handler that records being asked but lets the key go on.
    const take = (name: string, takes = true) => () => (taken.push(name), takes);
    const disposeFront = nav.backKey.push(take('front'), { priority: 'front' });
    nav.backKey.push(take('newer front', false), { priority: 'front' });
    nav.backKey.push(take('page'));

    expect(button.press()).toBe('handler');
    // Newest first the fronts are "newer front" and "front". The first declines and the second
    // takes the key, so the page handler is not asked although it was pushed last.
    expect(taken).toEqual(['newer front', 'front']);
    disposeFront();
    expect(button.press()).toBe('handler');
    // The list still holds the two names from the first press. The second press adds "newer
    // front", which declines again, and then "page", since the older front handler is gone.
    expect(taken).toEqual(['newer front', 'front', 'newer front', 'page']);
  });

  it('lets a declining handler pass the key on', () => {
    const { nav, button, page } = setup();
    void nav.push(page('/a'));
    const declining = vi.fn(() => false);
    nav.backKey.push(declining);
    expect(button.press()).toBe('popped');
    expect(declining).toHaveBeenCalled();
  });

  it('asks a route-scoped handler only while its route is on top', () => {
    const { nav, root, exits, button, page } = setup();
    const quitConfirm = vi.fn(() => true);
    // Tied to the root route, this handler is skipped while /a covers it and asked again once /a
    // has been popped.
    nav.backKey.push(quitConfirm, { route: root });
    void nav.push(page('/a'));
    expect(button.press()).toBe('popped');
    expect(quitConfirm).not.toHaveBeenCalled();
    expect(button.press()).toBe('handler');
    expect(quitConfirm).toHaveBeenCalledTimes(1);
    expect(exits).not.toHaveBeenCalled();
  });

  it('is swallowed by a modal route that the back key may not close', () => {
    const { nav, exits, button, modal } = setup();
    void nav.push(modal({ backDismissible: false }));
    // No handler is registered, so the modal itself stops the key before the pop step, and both
    // routes stay.
    expect(button.press()).toBe('refused');
    expect(nav.routes).toHaveLength(2);
    expect(exits).not.toHaveBeenCalled();
  });

  it('maybePop follows the chain but never calls the root handler', () => {
    const { nav, exits, page } = setup();
    void nav.push(page('/a'));
    expect(nav.maybePop()).toBe(true);
    // Only the root is left, so the chain ends in "root", which maybePop reports as false without
    // calling the root handler.
    expect(nav.maybePop()).toBe(false);
    expect(exits).not.toHaveBeenCalled();
  });
});
