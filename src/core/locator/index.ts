/** Service registry: lazy singletons in registration order, replaceable in tests. */
export { Locator, locator, type NamedService } from './locator';
