import type { Route } from './route';

/**
 * What the host draws for each route: live routes enter and then settle; a popped route plays
 * its leave animation on top; a route that was replaced or removed while on top stays beneath
 * the entering route until that one has come in, so nothing flashes through.
 */
export type LayerPhase = 'entering' | 'settled' | 'exiting' | 'underneath';

export interface Layer {
  route: Route;
  phase: LayerPhase;
}

/** The next layers after the stack changed. `animate` false drops leaving routes at once. */
export function reconcileLayers(
  previous: readonly Layer[],
  routes: readonly Route[],
  animate: boolean,
  dropAtOnce?: Route,
): Layer[] {
  const live = new Set(routes);
  const before = new Map(previous.map((layer) => [layer.route, layer]));
  const next: Layer[] = routes.map((route) => {
    const had = before.get(route);
    return { route, phase: had ? had.phase : animate ? 'entering' : 'settled' };
  });
  const entering = next.some((layer) => layer.phase === 'entering');
  const wasTop = [...previous].reverse().find((layer) => layer.phase !== 'exiting')?.route;

  const exiting: Layer[] = [];
  const underneath: Layer[] = [];
  for (const layer of previous) {
    if (live.has(layer.route) || !animate || layer.route === dropAtOnce) continue;
    if (layer.phase === 'exiting' || layer.route.exit === 'popped') {
      exiting.push({ route: layer.route, phase: 'exiting' });
    } else if (entering && (layer.phase === 'underneath' || layer.route === wasTop)) {
      underneath.push({ route: layer.route, phase: 'underneath' });
    }
  }
  const firstEntering = next.findIndex((layer) => layer.phase === 'entering');
  if (firstEntering >= 0) next.splice(firstEntering, 0, ...underneath);
  return [...next, ...exiting];
}

/** After a layer's animation: entering settles, exiting goes; beneath-routes go with the last entry. */
export function finishLayer(layers: readonly Layer[], route: Route): Layer[] {
  const next = layers
    .filter((layer) => !(layer.route === route && layer.phase === 'exiting'))
    .map((layer) =>
      layer.route === route && layer.phase === 'entering' ? { route, phase: 'settled' as const } : layer,
    );
  const entering = next.some((layer) => layer.phase === 'entering');
  return entering ? next : next.filter((layer) => layer.phase !== 'underneath');
}

/**
 * How many layers from the bottom are hidden: those beneath the top-most live route that is
 * opaque and has fully come in. A route being swiped away shows what is under it.
 */
export function hiddenCount(layers: readonly Layer[], swiping: Route | undefined): number {
  for (let i = layers.length - 1; i >= 0; i--) {
    const { route, phase } = layers[i];
    if (phase === 'settled' && route.options.opaque && route !== swiping) return i;
  }
  return 0;
}
