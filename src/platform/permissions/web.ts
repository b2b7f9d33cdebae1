import type { CameraPermission, PermissionName, Permissions } from './types';

/** Names of the browser's permission query; the browser has no phone or contacts permission. */
const browserNames: Partial<Record<PermissionName, PermissionDescriptor['name']>> = {
  location: 'geolocation',
  microphone: 'microphone',
};

/** `GeolocationPositionError.code` of a refusal. */
const PERMISSION_DENIED = 1;

/** Bound of the position request made to ask for the location permission; its fix is not used. */
export const PROMPT_FIX_TIMEOUT_MS = 3000;

/** What this adapter uses of the browser's `navigator`. */
export interface BrowserFacilities {
  geolocation?: Pick<Geolocation, 'getCurrentPosition'>;
  permissions?: { query(descriptor: PermissionDescriptor): Promise<{ state: PermissionState }> };
  mediaDevices?: {
    getUserMedia(constraints: MediaStreamConstraints): Promise<Pick<MediaStream, 'getTracks'>>;
  };
}

type QueryState = PermissionState | 'unknown';

/**
 * The browser's permission query. A location request asks for one position, which lets the
 * browser prompt (a page gets the prompt only by using the position), then reads the status
 * again; the position's time-out counts from the user's answer, not from the prompt. The camera
 * is asked through the browser's camera prompt. Any other permission can only be read, and what
 * the query cannot tell is not granted.
 */
export function createWebPermissions(
  browser: BrowserFacilities | undefined = globalThis.navigator,
): Permissions {
  async function state(name: PermissionName): Promise<QueryState> {
    const browserName = browserNames[name];
    if (!browserName || !browser?.permissions) return 'unknown';
    try {
      return (await browser.permissions.query({ name: browserName })).state;
    } catch {
      return 'unknown';
    }
  }

  /** Without the permission query, a position or a failure other than a refusal shows it was given. */
  function askForPosition(): Promise<boolean> {
    const geolocation = browser?.geolocation;
    if (!geolocation) return Promise.resolve(false);
    return new Promise((resolve) => {
      geolocation.getCurrentPosition(
        () => resolve(true),
        (error) => resolve(error.code !== PERMISSION_DENIED),
        { timeout: PROMPT_FIX_TIMEOUT_MS, maximumAge: Infinity },
      );
    });
  }

  async function cameraState(): Promise<QueryState> {
    if (!browser?.permissions) return 'unknown';
    try {
      return (await browser.permissions.query({ name: 'camera' })).state;
    } catch {
      // Browsers that cannot be asked about the camera: the prompt tells.
      return 'unknown';
    }
  }

  /**
   * The browser's own answer: granted, or blocked for the site ("denied", which only the site
   * settings undo, so it counts as permanent). Otherwise the browser's camera prompt asks. A
   * browser without a camera (or without camera access at all) has nothing to refuse: the
   * picture page's album still works, and its camera view reports that no camera opened.
   */
  async function requestCamera(): Promise<CameraPermission> {
    const before = await cameraState();
    if (before === 'granted') return 'granted';
    if (before === 'denied') return 'permanentlyDenied';
    const media = browser?.mediaDevices;
    if (!media?.getUserMedia) return 'granted';
    try {
      const stream = await media.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch (error) {
      const refused =
        error instanceof DOMException && (error.name === 'NotAllowedError' || error.name === 'SecurityError');
      if (!refused) return 'granted';
      return (await cameraState()) === 'denied' ? 'permanentlyDenied' : 'denied';
    }
  }

  // A browser hands a "tel:" address to the system, which needs no permission of the page.
  async function granted(name: PermissionName): Promise<boolean> {
    return name === 'phone' || (await state(name)) === 'granted';
  }

  async function requestLocation(): Promise<boolean> {
    const before = await state('location');
    if (before === 'granted' || before === 'denied') return before === 'granted';
    const answered = await askForPosition();
    const after = await state('location');
    return after === 'unknown' ? answered : after === 'granted';
  }

  return {
    async request(names) {
      const result = { location: false, microphone: false, phone: false, contacts: false };
      for (const name of names) {
        result[name] = name === 'location' ? await requestLocation() : await granted(name);
      }
      return result;
    },
    check: granted,
    requestCamera,
    // A page cannot open the browser's settings.
    openAppSettings: () => Promise.resolve(),
  };
}
