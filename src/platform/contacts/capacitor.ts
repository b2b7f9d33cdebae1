import { Contacts as ContactsPlugin, PhoneType } from '@capacitor-community/contacts';

import type { Contacts } from './types';

const granted = (state: string) => state === 'granted' || state === 'limited';

/**
 * The phone's store through `@capacitor-community/contacts`. The store has no query of its own:
 * `find` reads names, companies and numbers and matches the text in the app.
 */
export const capacitorContacts: Contacts = {
  async requestPermission() {
    try {
      return granted((await ContactsPlugin.requestPermissions()).contacts);
    } catch {
      return false;
    }
  },
  async find(query) {
    const { contacts } = await ContactsPlugin.getContacts({
      projection: { name: true, organization: true, phones: true },
    });
    return contacts
      .filter(
        (c) =>
          (c.name?.display ?? '').includes(query) ||
          (c.phones ?? []).some((p) => (p.number ?? '').replace(/[\s-]/g, '').includes(query)),
      )
      .map((c) => ({
        id: c.contactId,
        displayName: c.name?.display ?? null,
        company: c.organization?.company ?? null,
      }));
  },
  async delete(contact) {
    await ContactsPlugin.deleteContact({ contactId: contact.id });
  },
  async add(contact) {
    // The store makes the display name from the given name.
    await ContactsPlugin.createContact({
      contact: {
        name: { given: contact.givenName },
        organization: { company: contact.company },
        phones: contact.phones.map((p) => ({ type: PhoneType.Custom, label: p.label, number: p.number })),
      },
    });
  },
};
