import type { Contact } from '@/platform/contacts';

/**
 * The contacts the call action saves for a route: named the line name + "货" (a goods order) or
 * the line name + the order's number + "号单", with the operating company as their company.
 * Only exactly these are deleted; an empty line name matches nothing.
 */
export function isRouteContact(contact: Contact, lineName: string, companyName: string): boolean {
  if (lineName === '' || contact.company !== companyName) return false;
  const name = contact.displayName ?? '';
  if (!name.startsWith(lineName)) return false;
  const rest = name.slice(lineName.length);
  return rest === '货' || /^\d+号单$/.test(rest);
}
