/** Keys of the preference store owned here (others: "firstInstall", "notice_<id>"). */
export const PrefKey = {
  PROFILE: 'profile',
  SETTING: 'setting',
  DEVICE_UUID: 'DEVICE_UUID',
} as const;

/** Keys of the secret store. */
export const SecretKey = {
  AUTH_TOKEN: 'authToken',
  REFRESH_TOKEN: 'refreshToken',
} as const;
