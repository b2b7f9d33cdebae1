import { createOnceDownloader } from './onceDownloader';

/** The browser downloads through the page itself: nothing to set up. */
export const createWebDownloader = () => createOnceDownloader(() => Promise.resolve());
