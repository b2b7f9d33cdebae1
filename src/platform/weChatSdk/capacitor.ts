import { RecordingWeChatSdk } from './recording';

/**
 * The WeChat open SDK has no Capacitor plugin in this app: registration and payments on the
 * device are a named native-side gap. Until it exists the device answers like a production
 * browser: registration kept, WeChat "not installed", a payment not taken, no response events.
 */
export const createCapacitorWeChatSdk = () => new RecordingWeChatSdk();
