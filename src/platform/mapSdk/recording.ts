import type { MapApiKeys, MapPrivacy, MapSdk } from './types';

/** Keeps what the SDK was told, so the schematic map and tests can read it back. */
export class RecordingMapSdk implements MapSdk {
  privacy: MapPrivacy = { shown: false, contained: false, agreed: false };
  apiKeys: MapApiKeys | undefined;

  updatePrivacyShow(shown: boolean, contained: boolean): Promise<void> {
    this.privacy = { ...this.privacy, shown, contained };
    return Promise.resolve();
  }

  updatePrivacyAgree(agreed: boolean): Promise<void> {
    this.privacy = { ...this.privacy, agreed };
    return Promise.resolve();
  }

  setApiKeys(keys: MapApiKeys): Promise<void> {
    this.apiKeys = { ...keys };
    return Promise.resolve();
  }
}
