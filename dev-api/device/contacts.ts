/** One contact of the simulated phone, as the app's contacts adapter reads and writes it. */
export interface DevContact {
  id: string;
  givenName: string | null;
  displayName: string | null;
  company: string | null;
  phones: { label: string | null; number: string }[];
}

function text(value: unknown, name: string, nullable = true): string | null {
  if (value === undefined || value === null) {
    if (nullable) return null;
    throw new Error(`"${name}" must be a text`);
  }
  if (typeof value !== 'string') throw new Error(`"${name}" must be a text`);
  return value;
}

/**
 * The simulated contacts store of development builds ("/__dev/device/contacts"): the app lists,
 * adds and deletes through it, tests seed and read it. A query matches a contact whose display
 * name or one of whose numbers contains it.
 */
export class ContactsStore {
  private list: DevContact[] = [];
  private nextId = 1;

  clear(): void {
    this.list = [];
    this.nextId = 1;
  }

  find(query: string | null): DevContact[] {
    if (!query) return [...this.list];
    return this.list.filter(
      (c) => (c.displayName ?? '').includes(query) || c.phones.some((p) => p.number.includes(query)),
    );
  }

  /** Adds a contact from a JSON body; throws on a malformed one. */
  add(input: Record<string, unknown>): DevContact {
    const phones = input.phones ?? [];
    if (!Array.isArray(phones)) throw new Error('"phones" must be a list');
    const contact: DevContact = {
      id: String(this.nextId++),
      givenName: text(input.givenName, 'givenName'),
      displayName: text(input.displayName, 'displayName'),
      company: text(input.company, 'company'),
      phones: phones.map((p: Record<string, unknown>) => ({
        label: text(p?.label, 'phones.label'),
        number: text(p?.number, 'phones.number', false)!,
      })),
    };
    this.list.push(contact);
    return contact;
  }

  /** Whether a contact of that id was there. */
  delete(id: unknown): boolean {
    const before = this.list.length;
    this.list = this.list.filter((c) => c.id !== id);
    return this.list.length < before;
  }
}
