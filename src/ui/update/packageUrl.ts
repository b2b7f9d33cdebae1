/**
 * Whether the app may download an update package from `address`: only over https, so nobody on
 * the way can swap the package. With development features on, a package served on this machine
 * (http://127.0.0.1, http://localhost) is allowed too, for the stand-in server and the browser tests.
 */
export function isAllowedPackageUrl(
  address: string,
  devFeatures: boolean = import.meta.env.VITE_DEV_FEATURES === 'true',
): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return (
    devFeatures && url.protocol === 'http:' && (url.hostname === '127.0.0.1' || url.hostname === 'localhost')
  );
}
