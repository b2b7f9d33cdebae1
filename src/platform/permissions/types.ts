/** The runtime permissions the app asks for. */
export type PermissionName = 'location' | 'microphone' | 'phone' | 'contacts';

/**
 * The answer to the camera request. A permanent refusal ("don't ask again", or blocked for the
 * site) can only be undone in the system settings; a plain refusal may be asked again.
 */
export type CameraPermission = 'granted' | 'denied' | 'permanentlyDenied';

export interface Permissions {
  /** Asks for all the given permissions in one request; true for each one granted. */
  request(names: readonly PermissionName[]): Promise<Record<PermissionName, boolean>>;
  /** Whether a permission is already granted, without asking. */
  check(name: PermissionName): Promise<boolean>;
  /** Asks for the camera (the system asks the user only while it may). */
  requestCamera(): Promise<CameraPermission>;
  /** Opens the app's page in the system settings, where a permanent refusal is undone. */
  openAppSettings(): Promise<void>;
}
