/**
 * The phone's contacts store: `contacts()` is the one in force; tests put a fake in force with
 * `installFakeContacts`. A production browser build has no store (never granted); where
 * development features are on, the dev-api keeps a simulated one.
 */
import { Platform } from '@/platform/platform';

import { capacitorContacts } from './capacitor';
import { FakeContacts } from './fake';
import type { Contacts } from './types';
import { webContacts } from './web';

export type { Contact, ContactPhone, Contacts, NewContact } from './types';
export { FakeContacts } from './fake';

let current: Contacts | undefined;

/** The simulated store, loaded on first use so that production builds leave it out. */
function devContacts(): Contacts {
  const load = () => import('./simulated').then((m) => m.simulatedContacts);
  return {
    requestPermission: async () => (await load()).requestPermission(),
    find: async (query) => (await load()).find(query),
    delete: async (contact) => (await load()).delete(contact),
    add: async (contact) => (await load()).add(contact),
  };
}

function platformContacts(): Contacts {
  if (Platform.isNative) return capacitorContacts;
  // A static guard: production builds drop the simulation altogether.
  if (import.meta.env.VITE_DEV_FEATURES === 'true') return devContacts();
  return webContacts;
}

export function contacts(): Contacts {
  current ??= platformContacts();
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installContacts(implementation: Contacts | undefined): void {
  current = implementation;
}

export function installFakeContacts(): FakeContacts {
  const fake = new FakeContacts();
  current = fake;
  return fake;
}
