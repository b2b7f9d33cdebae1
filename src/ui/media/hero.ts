import { useCallback, useLayoutEffect, useRef } from 'react';

import { motionEnabled } from '@/core/util';

/** Length of the flight between a thumbnail and its full-screen page. */
export const HERO_FLIGHT_MS = 300;

/** The shown thumbnails by key; a key names one thumbnail (keys are per instance, not per picture). */
const sources = new Map<string, HTMLElement>();

function visibleRect(element: HTMLElement | undefined): DOMRect | undefined {
  if (!element?.isConnected) return undefined;
  const rect = element.getBoundingClientRect();
  return rect.width > 0 && rect.height > 0 ? rect : undefined;
}

/**
 * Moves `element` as if it flew from `from` to its own place (or back, `toSource`), with the
 * Web Animations API: translate and scale only, so layout stays put.
 */
function fly(element: HTMLElement, from: DOMRect, toSource: boolean): Animation | undefined {
  const to = element.getBoundingClientRect();
  if (!to.width || !to.height || typeof element.animate !== 'function') return undefined;
  const dx = from.left + from.width / 2 - (to.left + to.width / 2);
  const dy = from.top + from.height / 2 - (to.top + to.height / 2);
  const scale = Math.min(from.width / to.width, from.height / to.height);
  const atSource = { transform: `translate(${dx}px, ${dy}px) scale(${scale})` };
  const atPlace = { transform: 'none' };
  return element.animate(toSource ? [atPlace, atSource] : [atSource, atPlace], {
    duration: HERO_FLIGHT_MS,
    easing: 'cubic-bezier(0.2, 0, 0.2, 1)',
    fill: toSource ? 'forwards' : 'none',
  });
}

/** Keeps the thumbnail hidden while its copy flies, so the picture is seen once. */
function hideDuring(source: HTMLElement, flight: Animation | undefined): void {
  if (!flight) return;
  source.style.visibility = 'hidden';
  const show = () => {
    source.style.visibility = '';
  };
  flight.addEventListener('finish', show);
  flight.addEventListener('cancel', show);
}

/** The thumbnail side: a ref callback that makes the element the source of `key`. */
export function useHeroSource(key: string): (element: HTMLElement | null) => void {
  const current = useRef<HTMLElement | null>(null);
  useLayoutEffect(
    () => () => {
      if (current.current && sources.get(key) === current.current) sources.delete(key);
    },
    [key],
  );
  return useCallback(
    (element: HTMLElement | null) => {
      if (current.current && sources.get(key) === current.current) sources.delete(key);
      current.current = element;
      if (element) sources.set(key, element);
    },
    [key],
  );
}

/**
 * The full-screen side: flies the element in from the thumbnail of `key` when it mounts; the
 * returned `flyBack` flies it back (call it as the page starts to close).
 */
export function useHeroTarget(key: string, target: { readonly current: HTMLElement | null }): () => void {
  useLayoutEffect(() => {
    const element = target.current;
    const source = sources.get(key);
    const from = visibleRect(source);
    if (!element || !source || !from || !motionEnabled()) return;
    hideDuring(source, fly(element, from, false));
  }, [key, target]);

  return useCallback(() => {
    const element = target.current;
    const source = sources.get(key);
    const to = visibleRect(source);
    if (!element || !source || !to || !motionEnabled()) return;
    hideDuring(source, fly(element, to, true));
  }, [key, target]);
}
