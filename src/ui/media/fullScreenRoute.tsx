import type { ReactNode } from 'react';

import { createModalRoute } from '@/core/navigator';
import type { Route } from '@/core/navigator';

import { HERO_FLIGHT_MS } from './hero';

/**
 * A full-screen viewer as a modal route: translucent, so the thumbnail beneath stays measurable
 * for the flight back; the page draws its own black background.
 */
export function fullScreenRoute<T = unknown>(render: () => ReactNode): Route<T> {
  return createModalRoute<T>({ render, barrierColor: undefined, transition: 'fade', durationMs: HERO_FLIGHT_MS });
}
