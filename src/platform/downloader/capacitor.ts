import { createOnceDownloader } from './onceDownloader';

/**
 * On the device, downloads will go through `@capacitor/file-transfer`, which needs no set-up.
 * A background download that survives the app and posts a system notification (what the
 * update package would like) has no installed plugin: that native side is a named gap.
 */
export const createCapacitorDownloader = () => createOnceDownloader(() => Promise.resolve());
