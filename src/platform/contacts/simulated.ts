import type { Contact, Contacts } from './types';

/** Marks this module's code: a production bundle must not hold it (scripts/check-bundle.mjs). */
const SIMULATION_MARKER = '__yxzSimContacts';

/** The dev-api's simulated contacts store, on the app's own origin (proxied in development). */
export const DEV_CONTACTS_PATH = '/__dev/device/contacts';

async function call(method: 'GET' | 'POST', path: string, body?: unknown): Promise<unknown> {
  const reply = await fetch(path, {
    method,
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!reply.ok) throw new Error(`${SIMULATION_MARKER}: ${method} ${path} answered ${reply.status}`);
  return reply.json();
}

/** Development builds: the dev-api keeps the store, with the permission granted. */
export const simulatedContacts: Contacts = {
  requestPermission: () => Promise.resolve(true),
  async find(query) {
    const reply = (await call('GET', `${DEV_CONTACTS_PATH}?query=${encodeURIComponent(query)}`)) as {
      contacts: Contact[];
    };
    return reply.contacts.map(({ id, displayName, company }) => ({ id, displayName, company }));
  },
  async delete(contact) {
    await call('POST', `${DEV_CONTACTS_PATH}/delete`, { id: contact.id });
  },
  async add(contact) {
    await call('POST', DEV_CONTACTS_PATH, contact);
  },
};
