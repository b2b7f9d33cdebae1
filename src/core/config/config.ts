import { readSettings, type SdkLinks, type Settings, type SettingsSource } from './settings';

/** The configuration of the app; every value is a build setting. */
export interface ConfigInterface {
  /** The API server's base address, absolute, ending in "/". */
  readonly baseUrl: string;
  /** Development mode: request log, no position uploads, 100 s location interval. */
  readonly isDev: boolean;
  readonly appStoreId: string;
  /** Base64 body of the DER public key that credentials are encrypted with. */
  readonly rsaPublicKey: string;
  readonly companyName: string;
  /** Request and reply header names of the access and refresh tokens. */
  readonly accessTokenHeader: string;
  readonly refreshTokenHeader: string;
  /** The branch's name, shown in place of `companyName` on the privacy policy on MIUI phones. */
  readonly branchCompanyName: string;
  readonly serviceHotline: string;
  readonly serviceEmail: string;
  readonly sdkLinks: Readonly<SdkLinks>;
}

export const Env = { PROD: 'PROD', DEV: 'DEV' } as const;
export type Env = (typeof Env)[keyof typeof Env];

/** The production configuration: the settings of the build as they are. */
export class ConfigProd implements ConfigInterface {
  readonly baseUrl: string;
  readonly isDev: boolean;
  readonly appStoreId: string;
  readonly rsaPublicKey: string;
  readonly companyName: string;
  readonly accessTokenHeader: string;
  readonly refreshTokenHeader: string;
  readonly branchCompanyName: string;
  readonly serviceHotline: string;
  readonly serviceEmail: string;
  readonly sdkLinks: Readonly<SdkLinks>;

  constructor(settings: Settings) {
    this.baseUrl = settings.baseUrl;
    this.isDev = settings.isDev;
    this.appStoreId = settings.appStoreId;
    this.rsaPublicKey = settings.rsaPublicKey;
    this.companyName = settings.companyName;
    this.accessTokenHeader = settings.accessTokenHeader;
    this.refreshTokenHeader = settings.refreshTokenHeader;
    this.branchCompanyName = settings.branchCompanyName;
    this.serviceHotline = settings.serviceHotline;
    this.serviceEmail = settings.serviceEmail;
    this.sdkLinks = settings.sdkLinks;
  }
}

/** The development configuration (the local dev-api): the same settings, with development mode on. */
export class ConfigDev extends ConfigProd {
  override readonly isDev = true;
}

const buildSettings = (): SettingsSource => import.meta.env;

let inForce: { env: Env; config: ConfigInterface } | undefined;

export const Config = {
  /**
   * Checks the build settings and puts the configuration of `env` in force. Start-up calls it
   * once; a missing or malformed setting fails here with one error naming each.
   */
  setEnv(env: Env = Env.PROD, source: SettingsSource = buildSettings()): void {
    const settings = readSettings(source);
    inForce = { env, config: env === Env.DEV ? new ConfigDev(settings) : new ConfigProd(settings) };
  },

  /** The configuration in force; before `setEnv`, a fresh production one from the build's settings. */
  getConfig(): ConfigInterface {
    return inForce?.config ?? new ConfigProd(readSettings(buildSettings()));
  },

  get env(): Env {
    return inForce?.env ?? Env.PROD;
  },
};
