/** Service registry: lazy singletons in registration order, replaceable in tests. */
export { Locator, locator } from './locator';
