import { readSettings, type Settings, type SettingsSource } from './settings';

/** The configuration of the app; every value is a build setting (see `settings.ts`). */
export type ConfigInterface = { readonly [K in keyof Settings]: Readonly<Settings[K]> };

export const Env = { PROD: 'PROD', DEV: 'DEV' } as const;
export type Env = (typeof Env)[keyof typeof Env];

/** The checked settings as the fields of a configuration. */
const ConfigFields = class {
  constructor(settings: Settings) {
    Object.assign(this, settings);
  }
} as new (settings: Settings) => ConfigInterface;

/** The production configuration: the settings of the build as they are. */
export class ConfigProd extends ConfigFields {}

/** The development configuration (the local dev-api): the same settings, with development mode on. */
export class ConfigDev extends ConfigProd {
  override readonly isDev = true;
}

const buildSettings = (): SettingsSource => import.meta.env;
/** A production build: its settings must also pass the release rules. */
const isReleaseBuild = (): boolean => import.meta.env.MODE === 'production';

let inForce: { env: Env; config: ConfigInterface } | undefined;

export const Config = {
  /**
   * Checks the build settings and puts the configuration of `env` in force. Start-up calls it
   * once; a missing or malformed setting fails here with one error naming each, and so does, in
   * a release build, plain http to a remote API or storage.
   */
  setEnv(env: Env = Env.PROD, source: SettingsSource = buildSettings(), release = isReleaseBuild()): void {
    const settings = readSettings(source, { release });
    inForce = { env, config: env === Env.DEV ? new ConfigDev(settings) : new ConfigProd(settings) };
  },

  /** The configuration in force; before `setEnv`, a fresh production one from the build's settings. */
  getConfig(): ConfigInterface {
    return inForce?.config ?? new ConfigProd(readSettings(buildSettings(), { release: isReleaseBuild() }));
  },

  get env(): Env {
    return inForce?.env ?? Env.PROD;
  },
};
