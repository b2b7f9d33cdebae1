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
  /** Settles once the SDK was told that the statement was shown and the driver agreed. */
  whenPrivacyGranted(): Promise<void>;
}

/** The vendor's JS map as the build's settings give it. */
export interface JsMapSettings {
  /** The JS API key of the vendor's web platform. */
  key: string;
  /** The key's security code, handed to the vendor's script in the page. */
  securityCode?: string;
  /** Instead of the code: the deployment's proxy that adds it on the server. */
  serviceHost?: string;
  /** The custom style's id, for a map that asks for the custom style. */
  styleId?: string;
}

/** What start-up hands the map views: the JS map's settings, and where a map that failed is reported. */
export interface JsMapSetup {
  settings: JsMapSettings;
  report: (error: unknown) => void;
}
