/** Tests only: build settings for unit tests, which run without the .env files. */
export { testSettings } from './testSettings';
