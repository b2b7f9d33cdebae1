/**
 * Configuration: `Config.setEnv` checks the build settings (Vite variables, see the .env files)
 * once at start-up and puts a configuration in force; `Config.getConfig()` reads it. The
 * settings are one schema in sections (`settings.ts`); the types are derived from it.
 */
export { Config, ConfigDev, ConfigProd, Env, type ConfigInterface } from './config';
export {
  readSettings,
  SettingsError,
  type SdkLinks,
  type Settings,
  type SettingsSource,
  type PushSettings,
  type WxSettings,
} from './settings';
