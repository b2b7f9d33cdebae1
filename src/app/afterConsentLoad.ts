import type * as AfterConsentSteps from './afterConsent';

/**
 * Start-up past the privacy consent (`afterConsent.ts`), loaded once: at once for a driver who
 * agreed in an earlier run, once the consent page shows otherwise. A failed load is tried again
 * by the next call.
 */
type AfterConsent = typeof AfterConsentSteps;

let loaded: AfterConsent | undefined;
let loading: Promise<AfterConsent> | undefined;

export function loadAfterConsent(): Promise<AfterConsent> {
  loading ??= import('./afterConsent').then(
    (steps) => (loaded = steps),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

/** The steps past the consent once they have loaded, else undefined. */
export function loadedAfterConsent(): AfterConsent | undefined {
  return loaded;
}
