/** In the browser the plugin answers with its own web implementation (localStorage). */
export { capacitorPreferenceBackend as webPreferenceBackend } from './capacitor';
