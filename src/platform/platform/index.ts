/** The platform in force: android, ios or web (settable by `?platform=` in development and by tests). */
export { Platform, type PlatformName } from './platform';
