/**
 * The wheel position to start at for a stored value: 0 when there is no value; with `key`, the
 * first item whose JSON field `key` holds the value (records are plain objects keyed by their
 * JSON names); else the first item equal to the value; -1 when none matches.
 */
export function findIndex<T>(list: readonly T[], value: unknown, key?: string): number {
  if (value === null || value === undefined) return 0;
  if (key === undefined) return list.findIndex((item) => item === value);
  return list.findIndex((item) => jsonField(item, key) === value);
}

function jsonField(item: unknown, key: string): unknown {
  if (item === null || typeof item !== 'object' || !Object.hasOwn(item, key)) return undefined;
  return (item as Record<string, unknown>)[key];
}
