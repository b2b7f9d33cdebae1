import { PrivacyGate } from './privacyGate';
import type { MapApiKeys, MapPrivacy, MapSdk } from './types';

/** Keeps what the SDK was told, so the map views and tests can read it back. */
export class RecordingMapSdk implements MapSdk {
  private readonly gate = new PrivacyGate();
  apiKeys: MapApiKeys | undefined;

  get privacy(): MapPrivacy {
    return this.gate.privacy;
  }

  updatePrivacyShow(shown: boolean, contained: boolean): Promise<void> {
    this.gate.update({ shown, contained });
    return Promise.resolve();
  }

  updatePrivacyAgree(agreed: boolean): Promise<void> {
    this.gate.update({ agreed });
    return Promise.resolve();
  }

  whenPrivacyGranted(): Promise<void> {
    return this.gate.whenGranted();
  }

  setApiKeys(keys: MapApiKeys): Promise<void> {
    this.apiKeys = { ...keys };
    return Promise.resolve();
  }
}
