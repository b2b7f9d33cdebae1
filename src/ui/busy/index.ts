/** `useBusy`: a second press does nothing while the request of the first one runs. */
export { useBusy } from './useBusy';
