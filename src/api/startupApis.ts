/** What `loadApi` loads: not imported by anything that start-up loads before the first page. */
export { AccountApi } from './AccountApi';
export { CommonApi } from './CommonApi';
