import { RecordingWeChatSdk } from './recording';

/** A browser has no WeChat SDK: registration is kept, WeChat is "not installed". */
export const createWebWeChatSdk = () => new RecordingWeChatSdk();
