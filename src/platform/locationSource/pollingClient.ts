import type {
  FixErrorListener,
  FixListener,
  LocationClient,
  LocationClientOptions,
  LocationFix,
} from './types';

/**
 * A client that takes one fix at once and then, unless it takes a single fix per start, one per
 * interval. A fix still being taken when the client is stopped is dropped, so nothing arrives
 * after `stop` or `destroy`.
 */
export function createPollingClient(
  takeFix: () => Promise<LocationFix>,
  { intervalMs, onceLocation }: Pick<LocationClientOptions, 'intervalMs' | 'onceLocation'>,
): LocationClient {
  const subscribers = new Set<{ onFix: FixListener; onError: FixErrorListener | undefined }>();
  let timer: ReturnType<typeof setInterval> | undefined;
  let run = 0;

  const take = (forRun: number) => {
    takeFix().then(
      (fix) => {
        if (forRun === run) for (const s of [...subscribers]) s.onFix(fix);
      },
      (error: unknown) => {
        if (forRun !== run) return;
        const failure = error instanceof Error ? error : new Error(String(error));
        for (const s of [...subscribers]) s.onError?.(failure);
      },
    );
  };
  const stop = () => {
    run++;
    if (timer !== undefined) clearInterval(timer);
    timer = undefined;
  };

  return {
    start() {
      stop();
      const current = run;
      take(current);
      if (!onceLocation) timer = setInterval(() => take(current), intervalMs);
    },
    stop,
    destroy() {
      stop();
      subscribers.clear();
    },
    subscribe(onFix, onError) {
      const entry = { onFix, onError };
      subscribers.add(entry);
      return () => subscribers.delete(entry);
    },
  };
}
