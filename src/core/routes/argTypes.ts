import type { Shape } from '@/models';

/**
 * The type of one route argument, as data: what the checker tests and what messages name.
 * `T` is the TypeScript type it stands for (a phantom, invariant so that a rule and the route's
 * declared argument type cannot drift apart unnoticed).
 */
export interface Arg<T> {
  readonly kind: ArgKind;
  /** Absent or null is allowed. */
  readonly optional: boolean;
  readonly _type?: (value: T) => T;
}

/** An argument type without its TypeScript type, as generic code reads it. */
export type ArgSpec = Pick<Arg<unknown>, 'kind' | 'optional'>;

export type ArgKind =
  | { is: 'text' | 'integer' | 'real' | 'number' | 'boolean' | 'any' }
  /** A JSON record of `@/models`, held as a plain object with every declared field. */
  | { is: 'record'; record: { readonly name: string; readonly shape: Shape } }
  /** A runtime object of the app (a class instance, a shared-state object, a controller). */
  | { is: 'object'; name: string; test: (value: unknown) => boolean }
  | { is: 'list'; of: ArgKind };

const plain = <T>(is: 'text' | 'integer' | 'real' | 'number' | 'boolean' | 'any'): Arg<T> => ({
  kind: { is },
  optional: false,
});

export const text = plain<string>('text');
/** A safe integer. */
export const integer = plain<number>('integer');
/** JavaScript has one number type, so a real is any finite number (360 and 360.5 alike). */
export const real = plain<number>('real');
export const number = plain<number>('number');
export const boolean = plain<boolean>('boolean');
/** Any present value; the type says what callers put in. */
export const anyValue = <T>(): Arg<T> => plain<T>('any');

/** A record type of `@/models` (anything with its name, shape and reader). */
export interface RecordLike<T> {
  readonly name: string;
  readonly shape: Shape;
  fromJson(json: unknown): T;
}

export function record<T extends object>(type: RecordLike<T>): Arg<T> {
  return { kind: { is: 'record', record: type }, optional: false };
}

export function object<T>(name: string, test: (value: unknown) => value is T): Arg<T> {
  return { kind: { is: 'object', name, test }, optional: false };
}

export function listOf<T>(element: Arg<T>): Arg<T[]> {
  return { kind: { is: 'list', of: element.kind }, optional: false };
}

/** The value may be absent or null. */
export function optional<T>(arg: Arg<T>): Arg<T | null> {
  return { kind: arg.kind, optional: true };
}

/** "integer", "list of OrderModel", ... */
export function describeKind(kind: ArgKind): string {
  switch (kind.is) {
    case 'record':
      return kind.record.name;
    case 'object':
      return kind.name;
    case 'list':
      return `list of ${describeKind(kind.of)}`;
    case 'any':
      return 'any value';
    case 'text':
    case 'integer':
    case 'real':
    case 'number':
    case 'boolean':
      return kind.is;
  }
}

function isMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value as a message shows it: its kind, not its content (arguments may hold personal data). */
export function describeValue(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'number') return Number.isInteger(value) ? 'an integer' : 'a real';
  if (typeof value === 'object') return 'an object';
  return `a ${typeof value}`;
}

function fits(kind: ArgKind, value: unknown): boolean {
  switch (kind.is) {
    case 'text':
      return typeof value === 'string';
    case 'integer':
      return Number.isSafeInteger(value);
    case 'real':
    case 'number':
      return typeof value === 'number' && Number.isFinite(value);
    case 'boolean':
      return typeof value === 'boolean';
    case 'any':
      return true;
    case 'record':
      return isMap(value);
    case 'object':
      return kind.test(value);
    case 'list':
      return Array.isArray(value);
  }
}

/**
 * Why a present, non-null `value` is not of `kind` ("must be integer, got a text"), or undefined
 * when it is. A record must be an object holding every field of the record (records read from
 * JSON and records built with `make` both do), so one record is not taken for another.
 */
export function mismatch(kind: ArgKind, value: unknown): string | undefined {
  if (!fits(kind, value)) return `must be ${describeKind(kind)}, got ${describeValue(value)}`;
  if (kind.is === 'record') {
    const lacking = Object.keys(kind.record.shape).find((key) => !Object.hasOwn(value as object, key));
    return lacking === undefined ? undefined : `must be ${kind.record.name}, got an object without "${lacking}"`;
  }
  if (kind.is === 'list') {
    const items = value as unknown[];
    for (let i = 0; i < items.length; i++) {
      const item = items[i];
      const problem = item === null || item === undefined ? `must be ${describeKind(kind.of)}, got ${describeValue(item ?? null)}` : mismatch(kind.of, item);
      if (problem !== undefined) return `element ${i} ${problem}`;
    }
  }
  return undefined;
}
