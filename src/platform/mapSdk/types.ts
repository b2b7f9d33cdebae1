/** What the map vendor's SDK has been told about its privacy statement. */
export interface MapPrivacy {
  /** The statement was shown to the driver. */
  shown: boolean;
  /** The app's privacy texts contain the SDK's statement. */
  contained: boolean;
  /** The driver agreed. */
  agreed: boolean;
}

/** The SDK's API keys, one per platform (from the server's initial data). */
export interface MapApiKeys {
  android: string;
  ios: string;
}

/**
 * The map and location SDK's start-up facts: the privacy flags it needs before it may run, and
 * its API keys. The map view and the location clients come with their own work.
 */
export interface MapSdk {
  updatePrivacyShow(shown: boolean, contained: boolean): Promise<void>;
  updatePrivacyAgree(agreed: boolean): Promise<void>;
  setApiKeys(keys: MapApiKeys): Promise<void>;
}
