import { locator } from '@/core/locator';
import type { MapCustomStyle } from '@/platform/map';
import type { MapApiKeys } from '@/platform/mapSdk';
import { GlobalDataService } from '@/services';
import { assetFileUrl } from '@/assets';

export const STYLE_FILE = 'assets/map_style/style.data';
export const STYLE_EXTRA_FILE = 'assets/map_style/style_extra.data';

async function bytesOf(name: string): Promise<Uint8Array> {
  const reply = await fetch(assetFileUrl(name));
  if (!reply.ok) throw new Error(`Map style "${name}" could not be loaded (HTTP ${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

/** The app's custom map style: the two style files' bytes, read one after the other, enabled. */
export async function loadMapStyle(): Promise<MapCustomStyle> {
  const styleData = await bytesOf(STYLE_FILE);
  const extraStyleData = await bytesOf(STYLE_EXTRA_FILE);
  return { enabled: true, styleData, extraStyleData };
}

/** What a map view takes of the server's initial data; before it has arrived, no keys and no traffic. */
export interface InitialMapSettings {
  apiKeys: MapApiKeys | undefined;
  showTraffic: boolean;
}

export function initialMapSettings(): InitialMapSettings {
  const global = locator.get(GlobalDataService);
  if (!global.hasInitData) return { apiKeys: undefined, showTraffic: false };
  const { amapAndroidKey, amapIosKey, showTraffic } = global.initData;
  return { apiKeys: { android: amapAndroidKey, ios: amapIosKey }, showTraffic };
}
