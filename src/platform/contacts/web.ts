import type { Contacts } from './types';

const NO_STORE = 'This browser has no contacts store';

/** A browser has no contacts store: the permission is never granted, so callers skip it. */
export const webContacts: Contacts = {
  requestPermission: () => Promise.resolve(false),
  find: () => Promise.resolve([]),
  delete: () => Promise.reject(new Error(NO_STORE)),
  add: () => Promise.reject(new Error(NO_STORE)),
};
