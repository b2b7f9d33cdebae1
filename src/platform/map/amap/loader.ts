import type { JsMapSettings } from '@/platform/mapSdk';

import { AMAP_PLUGINS, type AmapApi } from './api';

export interface AmapLoadOptions {
  key: string;
  version: string;
  plugins: string[];
}

/** Where the vendor's script reads its security settings from: the page's `window`. */
export interface AmapSecurityHost {
  _AMapSecurityConfig?: { securityJsCode?: string; serviceHost?: string };
}

export interface AmapLoaderDeps {
  settings: JsMapSettings;
  /** The vendor's loader: puts the script into the page and settles with its namespace. */
  load: (options: AmapLoadOptions) => Promise<unknown>;
  /** Settles once the map SDK was told that the statement was shown and the driver agreed. */
  privacyGranted: () => Promise<void>;
  host: AmapSecurityHost;
}

const API_VERSION = '2.0';

/**
 * The one load of the vendor's namespace, started by the first map view and shared by every
 * later one. Nothing reaches the vendor before the privacy flags allow it; the security settings
 * are in place before the script is. A failed load stays failed for the run (the vendor's loader
 * refuses a second try).
 */
export function createAmapLoader({ settings, load, privacyGranted, host }: AmapLoaderDeps): () => Promise<AmapApi> {
  let loading: Promise<AmapApi> | undefined;
  const start = async (): Promise<AmapApi> => {
    await privacyGranted();
    host._AMapSecurityConfig = settings.serviceHost
      ? { serviceHost: settings.serviceHost }
      : { securityJsCode: settings.securityCode };
    try {
      const api = await load({ key: settings.key, version: API_VERSION, plugins: AMAP_PLUGINS });
      if (typeof api !== 'object' || api === null) throw new Error('no namespace');
      // The namespace is read only through the members `AmapApi` names, in the vendor's types.
      return api as AmapApi;
    } catch (error) {
      const reason = error instanceof Error ? error.message : typeof error === 'string' ? error : JSON.stringify(error);
      throw new Error(`The vendor map did not load: ${reason || 'no reason given'}`, { cause: error });
    }
  };
  return () => (loading ??= start());
}

/** The vendor's loader package, fetched with the first map view rather than with the app. */
export async function loadAmapScript(options: AmapLoadOptions): Promise<unknown> {
  // A UMD bundle: its exports are the module's default.
  const { default: loader } = await import('@amap/amap-jsapi-loader');
  return loader.load(options);
}
