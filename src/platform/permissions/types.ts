/** The runtime permissions the app asks for. */
export type PermissionName = 'location' | 'microphone' | 'phone' | 'contacts';

export interface Permissions {
  /** Asks for all the given permissions in one request; true for each one granted. */
  request(names: readonly PermissionName[]): Promise<Record<PermissionName, boolean>>;
  /** Whether a permission is already granted, without asking. */
  check(name: PermissionName): Promise<boolean>;
}
