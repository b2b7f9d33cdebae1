/**
 * Configuration: `Config.setEnv` checks the build settings (Vite variables, see the .env files)
 * once at start-up and puts a configuration in force; `Config.getConfig()` reads it.
 */
export { Config, ConfigDev, ConfigProd, Env, type ConfigInterface } from './config';
export { readSettings, SettingsError, type SdkLinks, type Settings, type SettingsSource } from './settings';
export { testSettings } from './testSettings';
