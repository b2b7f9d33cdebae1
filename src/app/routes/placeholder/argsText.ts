/**
 * The argument map as readable text for placeholder pages: JSON where it can be, class
 * instances and functions by name, cycles cut.
 */
export function argsText(value: unknown): string {
  const seen = new WeakSet<object>();
  const text = JSON.stringify(
    value,
    (_key, v: unknown) => {
      if (typeof v === 'function') return `[function ${v.name || 'anonymous'}]`;
      if (v === undefined) return '[undefined]';
      if (typeof v !== 'object' || v === null) return v;
      if (seen.has(v)) return '[cycle]';
      seen.add(v);
      const proto: unknown = Object.getPrototypeOf(v);
      if (Array.isArray(v) || proto === Object.prototype || proto === null) return v;
      return `[${(v as { constructor?: { name?: string } }).constructor?.name ?? 'object'}]`;
    },
    2,
  );
  return text ?? 'undefined';
}
