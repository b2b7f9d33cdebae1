/*
 * Tests the layer functions without React, feeding them the routes of a real Navigator. The cases
 * start from settled layers built with motion off; those about leaving or replaced routes then
 * change the stack and reconcile again. Results read as route:phase, bottom layer first.
 */
import { finishLayer, hiddenCount, reconcileLayers } from './layers';
import type { Layer } from './layers';
import { Navigator } from './Navigator';
import { createModalRoute, createPageRoute } from './route';

function stack() {
  const nav = new Navigator();
  const push = (name: string) => {
    const route = createPageRoute({ name, render: () => null });
    void nav.push(route);
    return route;
  };
  return { nav, push };
}

const phases = (layers: Layer[]) => layers.map((l) => `${l.route.name ?? 'modal'}:${l.phase}`);

describe('host layers', () => {
  it('keeps a popped route on top until its leave animation ends', () => {
    const { nav, push } = stack();
    push('/');
    push('/a');
    let layers = reconcileLayers([], nav.routes, false);
    nav.pop();
    // nav.routes no longer holds /a, so only the previous layers can keep it alive for its leave
    // motion.
    layers = reconcileLayers(layers, nav.routes, true);
    expect(phases(layers)).toEqual(['/:settled', '/a:exiting']);
    expect(phases(finishLayer(layers, layers[1].route))).toEqual(['/:settled']);
  });

  it('keeps a replaced route beneath the entering one until it has come in', () => {
    const { nav, push } = stack();
    push('/');
    push('/a');
    let layers = reconcileLayers([], nav.routes, false);
    void nav.pushReplacement(createPageRoute({ name: '/b', render: () => null }));
    layers = reconcileLayers(layers, nav.routes, true);
    expect(phases(layers)).toEqual(['/:settled', '/a:underneath', '/b:entering']);
    // While /b slides in, nothing may be hidden; once it has settled, it covers the root and the
    // count becomes 1.
    expect(hiddenCount(layers, undefined)).toBe(0);
    layers = finishLayer(layers, nav.current!);
    expect(phases(layers)).toEqual(['/:settled', '/b:settled']);
    expect(hiddenCount(layers, undefined)).toBe(1);
  });

  it('drops leaving routes at once without motion', () => {
    const { nav, push } = stack();
    push('/');
    push('/a');
    const layers = reconcileLayers([], nav.routes, false);
    nav.pop();
    expect(phases(reconcileLayers(layers, nav.routes, false))).toEqual(['/:settled']);
  });

  it('shows what lies under a translucent modal and under a page being swiped', () => {
    const { nav, push } = stack();
    push('/');
    const a = push('/a');
    void nav.push(createModalRoute({ render: () => null }));
    const layers = reconcileLayers([], nav.routes, false);
    // The modal lets /a show through, so only the root at index 0 is hidden.
    expect(hiddenCount(layers, undefined)).toBe(1);
    // The slice leaves the root and /a. Settled, /a would hide the root, but naming it as the
    // swiped page brings the count to 0.
    expect(hiddenCount(layers.slice(0, 2), a)).toBe(0);
  });
});
