import type { AxiosHeaders, AxiosStatic } from 'axios';

/** The parts of axios the client uses. */
export interface AxiosLibrary {
  axios: AxiosStatic;
  AxiosHeaders: typeof AxiosHeaders;
}

/**
 * axios is loaded on its own, not with the app's first code: the consent page sends nothing, and
 * start-up begins loading it as soon as it knows a request will go (`loadTransport`). Requests
 * made before it has arrived wait for it; once it is there they go out at once, as before. This
 * file holds no more than that, so that start-up can ask for the library without the client.
 */
let library: AxiosLibrary | undefined;
let loading: Promise<AxiosLibrary> | undefined;

/** Starts loading the HTTP library (once); resolves when requests can go out at once. */
export function loadTransport(): Promise<void> {
  loading ??= import('axios').then(
    (m) => {
      library ??= { axios: m.default, AxiosHeaders: m.AxiosHeaders };
      return library;
    },
    (error: unknown) => {
      // A failed load is tried again by the next request.
      loading = undefined;
      throw error;
    },
  );
  return loading.then(() => undefined);
}

export function isTransportLoaded(): boolean {
  return library !== undefined;
}

/** Tests (through the scripted adapter, which imports axios itself): the library, present at once. */
export function provideAxiosForTests(given: AxiosLibrary): void {
  library ??= given;
}

export function axiosLibrary(): AxiosLibrary {
  if (!library) throw new Error('The HTTP library is not loaded yet: await loadTransport() first');
  return library;
}
