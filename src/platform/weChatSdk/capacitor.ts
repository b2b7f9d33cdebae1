import { RecordingWeChatSdk } from './recording';

/**
 * The WeChat SDK has no Capacitor plugin in this app: registering with the native SDK (and the
 * payments after it) is a named native-side gap. Until it exists the device answers like the
 * browser: registration kept, WeChat "not installed".
 */
export const createCapacitorWeChatSdk = () => new RecordingWeChatSdk();
