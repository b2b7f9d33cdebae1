/** One phone entry of a contact. */
export interface ContactPhone {
  label: string | null;
  number: string;
}

/** A contact as the store gives it. */
export interface Contact {
  /** The store's own id, for `delete`. */
  id: string;
  displayName: string | null;
  company: string | null;
}

/** A contact the app adds. */
export interface NewContact {
  givenName: string;
  displayName: string;
  company: string;
  phones: ContactPhone[];
}

/** The phone's contacts store. Callers ask `requestPermission` first and skip the store without it. */
export interface Contacts {
  /** Asks for the contacts permission (the system may show its request); true when granted. */
  requestPermission(): Promise<boolean>;
  /** The contacts whose display name or one of whose numbers contains `query`. */
  find(query: string): Promise<Contact[]>;
  delete(contact: Contact): Promise<void>;
  add(contact: NewContact): Promise<void>;
}
