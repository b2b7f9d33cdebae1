import { useCallback, useEffect, useRef, useState } from 'react';

import { locator } from '@/core/locator';
import type { PoiModel } from '@/models';
import { LocationService } from '@/services';

/**
 * The distance line of the selected point: `calculate(poi)` starts a new computation, and only
 * the latest one's reply is shown, so a slow reply for a point left behind never stands under
 * another point's address. Undefined while computing; a failed computation (no fix: the
 * location service has shown why; a failed request: the transport has) keeps the waiting text.
 */
export function useDistanceLine(): { distance: string | undefined; calculate: (poi: PoiModel | undefined) => void } {
  const [distance, setDistance] = useState<string>();
  const generation = useRef(0);
  useEffect(
    () => () => {
      generation.current++;
    },
    [],
  );
  const calculate = useCallback((poi: PoiModel | undefined) => {
    const mine = ++generation.current;
    setDistance(undefined);
    if (!poi) return;
    locator
      .get(LocationService)
      .getDistanceFromHere(poi.lat, poi.lng)
      .then(
        ([line]) => {
          if (generation.current === mine) setDistance(line);
        },
        () => undefined,
      );
  }, []);
  return { distance, calculate };
}
