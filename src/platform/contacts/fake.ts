/*
 * Keeps contacts in an array that tests can fill directly or through add(). Queries and deletions
 * are logged beside it, so a test can check both the calls and the remaining contacts.
 */
import type { Contact, Contacts, NewContact } from './types';

/** Tests: a store in memory that records what was added and deleted. */
export class FakeContacts implements Contacts {
  granted = true;
  readonly stored: (Contact & { phones?: NewContact['phones'] })[] = [];
  readonly queries: string[] = [];
  readonly deleted: string[] = [];
  private nextId = 1;

  requestPermission(): Promise<boolean> {
    return Promise.resolve(this.granted);
  }

  find(query: string): Promise<Contact[]> {
    this.queries.push(query);
    return Promise.resolve(
      this.stored
        .filter(
          (c) =>
            (c.displayName ?? '').includes(query) || (c.phones ?? []).some((p) => p.number.includes(query)),
        )
        .map(({ id, displayName, company }) => ({ id, displayName, company })),
    );
  }

  delete(contact: Contact): Promise<void> {
    // Logged even when no stored contact has this id; a null name falls back to the id.
    this.deleted.push(contact.displayName ?? contact.id);
    const at = this.stored.findIndex((c) => c.id === contact.id);
    // For an unknown id findIndex gives -1, and splice(-1, 1) would remove the last contact.
    if (at >= 0) this.stored.splice(at, 1);
    return Promise.resolve();
  }

  add(contact: NewContact): Promise<void> {
    this.stored.push({
      id: String(this.nextId++),
      displayName: contact.displayName,
      company: contact.company,
      phones: contact.phones,
    });
    return Promise.resolve();
  }
}
