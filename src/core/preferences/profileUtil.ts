import { uuidV1 } from '@/core/util';
import { Platform } from '@/platform/platform';
import { preferenceStore } from '@/platform/preferenceStore';
import { secretStore } from '@/platform/secretStore';
import { Profile } from '@/models';

import { PrefKey, SecretKey } from './keys';
import { reportUnreadable } from './unreadable';

function emptyProfile(): Profile {
  return Profile.make({});
}

function readStored(): Profile | null {
  const text = preferenceStore().getString(PrefKey.PROFILE);
  if (text === null) return null;
  try {
    return Profile.fromJson(JSON.parse(text));
  } catch (error) {
    reportUnreadable(PrefKey.PROFILE, error);
    return null;
  }
}

/** The record as stored: all six keys in order, the tokens always null (they live in the secret store). */
function writeRecord(profile: Profile): Promise<void> {
  const json = Profile.toJson({ ...profile, authToken: null, refreshToken: null });
  return preferenceStore().setString(PrefKey.PROFILE, JSON.stringify(json));
}

async function saveTokens(authToken: string | null, refreshToken: string | null): Promise<void> {
  await Promise.all([
    secretStore().set(SecretKey.AUTH_TOKEN, authToken),
    secretStore().set(SecretKey.REFRESH_TOKEN, refreshToken),
  ]);
}

/** An earlier build kept the tokens in the clear: move them to the secret store, then blank them. */
function migrate(stored: Profile): void {
  const secrets = secretStore();
  const moves: Promise<void>[] = [];
  if (stored.authToken !== null) moves.push(secrets.set(SecretKey.AUTH_TOKEN, stored.authToken));
  if (stored.refreshToken !== null) moves.push(secrets.set(SecretKey.REFRESH_TOKEN, stored.refreshToken));
  void Promise.all(moves).then(() => writeRecord(stored));
}

export const ProfileUtil = {
  /**
   * The stored login record, or an empty one; read afresh on each call. The tokens come from
   * the secret store. A stored record that cannot be read counts as none.
   */
  getProfileInstance(): Profile {
    const stored = readStored();
    if (stored && (stored.authToken !== null || stored.refreshToken !== null)) migrate(stored);
    const profile = stored ?? emptyProfile();
    profile.authToken = secretStore().get(SecretKey.AUTH_TOKEN);
    profile.refreshToken = secretStore().get(SecretKey.REFRESH_TOKEN);
    return profile;
  },

  /** Writes the whole record back: tokens to the secret store, the rest as JSON under "profile". */
  async saveProfile(profile: Profile): Promise<void> {
    await Promise.all([saveTokens(profile.authToken, profile.refreshToken), writeRecord(profile)]);
  },

  setHttpToken(authToken: string | null | undefined, refreshToken: string | null | undefined): Promise<void> {
    const profile = ProfileUtil.getProfileInstance();
    profile.authToken = authToken ?? null;
    profile.refreshToken = refreshToken ?? null;
    return ProfileUtil.saveProfile(profile);
  },

  clearHttpToken(): Promise<void> {
    return ProfileUtil.setHttpToken(null, null);
  },

  setAppVersion(version: string): Promise<void> {
    const profile = ProfileUtil.getProfileInstance();
    profile.appVersion = version;
    return ProfileUtil.saveProfile(profile);
  },

  /** The newest version the driver has seen; "0.0.0" when none is stored. */
  getAppVersion(): string {
    return ProfileUtil.getProfileInstance().appVersion ?? '0.0.0';
  },

  agreePrivacy(): Promise<void> {
    const profile = ProfileUtil.getProfileInstance();
    profile.agreePrivacy = true;
    return ProfileUtil.saveProfile(profile);
  },

  /** "ANDROID_" on Android, "IOS_" elsewhere, then a version-1 UUID; made once per installation. */
  getDeviceUuid(): string {
    const stored = preferenceStore().getString(PrefKey.DEVICE_UUID);
    if (stored) return stored;
    const id = `${Platform.isAndroid ? 'ANDROID_' : 'IOS_'}${uuidV1()}`;
    void preferenceStore().setString(PrefKey.DEVICE_UUID, id);
    return id;
  },
};

/** Opens the preference store and the secret store; start-up awaits it before anything reads. */
export async function openPreferences(): Promise<void> {
  await Promise.all([preferenceStore().open(), secretStore().open()]);
}
