import { useCallback, useEffect, useRef, useState } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useRouteAware } from '@/core/navigator';

export type PageLoad<T> = { state: 'pending' } | { state: 'done'; value: T } | { state: 'failed' };

/**
 * Loads when the page opens and again each time a page above it closes; only the latest load
 * is shown. A failure is reported and leaves the state 'failed'.
 */
export function useReturnLoad<T>(load: () => Promise<T>): PageLoad<T> {
  return usePageLoad(load, true);
}

/** Loads once when the page opens, and not again when the driver comes back to it. */
export function useOpenLoad<T>(load: () => Promise<T>): PageLoad<T> {
  return usePageLoad(load, false);
}

function usePageLoad<T>(load: () => Promise<T>, onReturn: boolean): PageLoad<T> {
  const [current, setCurrent] = useState<PageLoad<T>>({ state: 'pending' });
  const seq = useRef(0);
  const latestLoad = useRef(load);
  latestLoad.current = load;
  const start = useCallback(() => {
    const mine = ++seq.current;
    setCurrent({ state: 'pending' });
    latestLoad.current().then(
      (value) => {
        if (mine === seq.current) setCurrent({ state: 'done', value });
      },
      (error: unknown) => {
        if (mine === seq.current) setCurrent({ state: 'failed' });
        reportErrorAndLog(error);
      },
    );
  }, []);
  // Dropping the replies still on their way: a later load (or none) is the latest.
  const stop = useCallback(() => {
    seq.current++;
  }, []);
  useEffect(() => {
    start();
    return stop;
  }, [start, stop]);
  useRouteAware(onReturn ? { didPopNext: start } : {});
  return current;
}
