/**
 * The record helper: strict JSON readers and writers for the server's records.
 *
 * `record(name, shape)` declares a record; each field type below knows how to read one JSON value
 * (throwing with the key path on anything unexpected) and how to write it back. Readers convert,
 * trim and default nothing: a wrong value must fail the reply loudly rather than show a driver a
 * wrong price or send back another order's id.
 *
 * Hand-written rather than on valibot: the reader rules need own-key lookup (valibot's `object`
 * uses `in`, so a key inherited from `Object.prototype` would count as present), arrays refused
 * where an object is due (valibot's `object` accepts them), map keys kept as they come (valibot's
 * `record` silently drops "__proto__" and "constructor" keys), integer-keyed maps, and the
 * "Record.key[2].sub" messages; with all that replaced, little of valibot would remain.
 */

/** One field type: reads a decoded JSON value, writes a held value back. */
export interface FieldType<T, Nullable extends boolean = boolean> {
  /** What the field holds, for messages ("integer", "list of text", "OrderModel"). */
  readonly kind: string;
  /** Nullable fields read a missing key or null as null. */
  readonly nullable: Nullable;
  /** Reads a present JSON value (`undefined` only for a missing key); throws `FieldFailure`. */
  read(value: unknown): T;
  write(value: T): unknown;
}

export type Shape = Record<string, FieldType<unknown>>;

/** A declared record: a field type of its own (for nesting) plus reader, writer and builder. */
export interface RecordType<T extends object, Req extends keyof T = keyof T> extends FieldType<T, false> {
  readonly name: string;
  readonly shape: Shape;
  /** Strict reader; throws `RecordReadError` naming the record and key path. */
  fromJson(json: unknown): T;
  /** Every declared field in declaration order, nulls included; an unset required field throws. */
  toJson(value: T): Record<string, unknown>;
  /** An app-built record: required fields as given, nullable fields null unless given. */
  make(required: Pick<T, Req>, optional?: Partial<Omit<T, Req>>): T;
}

/** Any declared record, for code that handles records generically (samples, fixtures). */
export type AnyRecord = RecordType<object, never>;

/** A valid JSON sample of one record. */
export interface RecordSample {
  record: AnyRecord;
  json: Record<string, unknown>;
}

/** The TS type of a declared record: a plain mutable object. */
export type Infer<R> = R extends { fromJson(json: unknown): infer T } ? T : never;

type FieldValue<F> = F extends FieldType<infer T> ? T : never;
type RecordOf<S extends Shape> = { -readonly [K in keyof S]: FieldValue<S[K]> };
type RequiredKeys<S extends Shape> = {
  [K in keyof S]: S[K] extends FieldType<unknown, false> ? K : never;
}[keyof S];

/** A failed read, naming the record and the key path ("RouteModel.orders[2].price"). */
export class RecordReadError extends Error {
  override readonly name = 'RecordReadError';
  constructor(
    /** "RouteModel.orders[2].price" */
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
  }
}

/** A write of a record whose required field is unset (an app-built record not filled in). */
export class RecordWriteError extends Error {
  override readonly name = 'RecordWriteError';
  constructor(
    readonly path: string,
    readonly problem: string,
  ) {
    super(`${path}: ${problem}`);
  }
}

/**
 * Internal failure of a field read; containers prepend their path segment on the way out, so a
 * successful read builds no path strings.
 */
class FieldFailure extends Error {
  readonly segments: string[] = [];
  constructor(readonly problem: string) {
    super(problem);
  }
}

function describe(value: unknown): string {
  if (value === undefined) return 'nothing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'an array';
  if (typeof value === 'string') return JSON.stringify(value.length > 40 ? `${value.slice(0, 40)}…` : value);
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return typeof value === 'object' ? 'an object' : typeof value;
}

function mismatch(kind: string, value: unknown): FieldFailure {
  return new FieldFailure(
    value === undefined ? 'required field is missing' : `expected ${kind}, got ${describe(value)}`,
  );
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Reads `read(value)`, adding `segment` to the path of a failure inside it. */
function within<T>(segment: string, read: () => T): T {
  try {
    return read();
  } catch (e) {
    if (e instanceof FieldFailure) e.segments.unshift(segment);
    throw e;
  }
}

const keySegment = (key: string): string => `[${JSON.stringify(key)}]`;

/* @__NO_SIDE_EFFECTS__ */
function leaf<T>(
  kind: string,
  accepts: (value: unknown) => value is T,
  check?: (value: T) => string | null,
): FieldType<T, false> {
  return {
    kind,
    nullable: false,
    read(value) {
      if (!accepts(value)) throw mismatch(kind, value);
      const problem = check?.(value);
      if (problem) throw new FieldFailure(problem);
      return value;
    },
    write: (value) => value,
  };
}

/** Required text: only a JSON string (coordinates, dates and some amounts stay texts). */
export const str = leaf('text', (v): v is string => typeof v === 'string');

/**
 * Required integer: a JSON number without fraction. After JSON.parse 25.0 and 25 are the same
 * value, so 25.0 reads as 25; 25.5 fails. Beyond ±(2^53-1) JSON.parse has already rounded the
 * value (an id would silently become another one), so such values fail too.
 */
export const int = leaf(
  'integer',
  (v): v is number => typeof v === 'number' && Number.isInteger(v),
  (v) => (Number.isSafeInteger(v) ? null : `integer ${v} is beyond ±(2^53-1) and was rounded when parsed`),
);

/** Required number: integers and reals as they come. */
export const num = leaf('number', (v): v is number => typeof v === 'number' && Number.isFinite(v));

/** Required boolean: only true or false (not 0/1, not "true"). */
export const bool = leaf('boolean', (v): v is boolean => typeof v === 'boolean');

/** A nullable field: a missing key or null reads as null; any other value must be of the type. */
/* @__NO_SIDE_EFFECTS__ */
export function nullable<T>(type: FieldType<T, false>): FieldType<T | null, true> {
  return {
    get kind() {
      return type.kind;
    },
    nullable: true,
    read: (value) => (value === undefined || value === null ? null : type.read(value)),
    write: (value) => (value === undefined || value === null ? null : type.write(value)),
  };
}

/** A list: every element of the type (a null element fails), in the server's order. */
/* @__NO_SIDE_EFFECTS__ */
export function list<T>(element: FieldType<T, false>): FieldType<T[], false> {
  return {
    // Getters: the element may be a `lazy` record that is not declared yet.
    get kind() {
      return `list of ${element.kind}`;
    },
    nullable: false,
    read(value) {
      if (!Array.isArray(value)) throw mismatch(this.kind, value);
      return value.map((item, i) => within(`[${i}]`, () => element.read(item)));
    },
    write: (value) => value.map((item) => element.write(item)),
  };
}

function readEntries<T>(kind: string, value: unknown, readValue: (v: unknown) => T): [string, T][] {
  if (!isObject(value)) throw mismatch(kind, value);
  return Object.entries(value).map(([key, v]) => [key, within(keySegment(key), () => readValue(v))]);
}

/** A text-keyed map of X, keys as they come. */
/* @__NO_SIDE_EFFECTS__ */
export function mapOf<T>(valueType: FieldType<T, false>): FieldType<Record<string, T>, false> {
  return {
    get kind() {
      return `map of ${valueType.kind}`;
    },
    nullable: false,
    // fromEntries defines own properties, so a "__proto__" key stays a plain key.
    read(value) {
      return Object.fromEntries(readEntries(this.kind, value, (v) => valueType.read(v)));
    },
    write: (value) => Object.fromEntries(Object.entries(value).map(([k, v]) => [k, valueType.write(v)])),
  };
}

/** A text-to-text map. */
export const strMap: FieldType<Record<string, string>, false> = mapOf(str);

const decimalKey = /^-?(0|[1-9]\d*)$/;

/**
 * A map with integer keys, read from decimal-text keys ("12") and written back as decimal texts.
 * Only canonical decimals are taken, so every key writes back exactly as it came.
 * Note: JSON.parse puts integer-like keys of an object first and in ascending order, so the map
 * holds its entries in ascending key order, whatever order the server wrote them in.
 */
/* @__NO_SIDE_EFFECTS__ */
export function intKeyMap<T>(valueType: FieldType<T, false>): FieldType<Map<number, T>, false> {
  return {
    get kind() {
      return `map with integer keys of ${valueType.kind}`;
    },
    nullable: false,
    read(value) {
      if (!isObject(value)) throw mismatch(this.kind, value);
      const result = new Map<number, T>();
      for (const [key, v] of Object.entries(value)) {
        const id = Number(key);
        if (!decimalKey.test(key) || !Number.isSafeInteger(id)) {
          const failure = new FieldFailure(`map key ${JSON.stringify(key)} is not a decimal integer`);
          failure.segments.push(keySegment(key));
          throw failure;
        }
        result.set(
          id,
          within(keySegment(key), () => valueType.read(v)),
        );
      }
      return result;
    },
    write: (value) => Object.fromEntries([...value].map(([k, v]) => [String(k), valueType.write(v)])),
  };
}

/** Any JSON value, unchecked and written back unchanged; a missing key reads as null. */
export const anyJson: FieldType<unknown, true> = {
  kind: 'any JSON value',
  nullable: true,
  read: (value) => (value === undefined ? null : value),
  write: (value) => (value === undefined ? null : value),
};

/** A field type resolved on first use, for records that contain themselves. */
/* @__NO_SIDE_EFFECTS__ */
export function lazy<T>(get: () => FieldType<T, false>): FieldType<T, false> {
  return {
    get kind() {
      return get().kind;
    },
    nullable: false,
    read: (value) => get().read(value),
    write: (value) => get().write(value),
  };
}

/** Declares a record; field names are the JSON keys exactly, in the record's declaration order. */
/* @__NO_SIDE_EFFECTS__ */
export function record<S extends Shape>(name: string, shape: S): RecordType<RecordOf<S>, RequiredKeys<S>> {
  type T = RecordOf<S>;
  const keys = Object.keys(shape);

  function read(value: unknown): T {
    if (!isObject(value)) throw mismatch(`${name} object`, value);
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const field = shape[key];
      const v = Object.hasOwn(value, key) ? value[key] : undefined;
      out[key] = within(`.${key}`, () => {
        if (!field.nullable && (v === undefined || v === null)) throw mismatch(field.kind, v);
        return field.read(v);
      });
    }
    return out as T;
  }

  function write(value: T): Record<string, unknown> {
    const held = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      const field = shape[key];
      const v = held[key];
      if (!field.nullable && (v === undefined || v === null)) {
        throw new RecordWriteError(`${name}.${key}`, `required field is ${v === null ? 'null' : 'unset'}`);
      }
      try {
        out[key] = field.write(v);
      } catch (e) {
        // A nested record names itself: "RouteModel.orders: OrderModel.price: required field is unset".
        if (e instanceof RecordWriteError) throw new RecordWriteError(`${name}.${key}`, e.message);
        throw e;
      }
    }
    return out;
  }

  return {
    name,
    shape,
    kind: name,
    nullable: false,
    read,
    write,
    fromJson(json) {
      try {
        return read(json);
      } catch (e) {
        if (e instanceof FieldFailure) throw new RecordReadError(name + e.segments.join(''), e.problem);
        throw e;
      }
    },
    toJson: write,
    make(required, optional) {
      const given = { ...optional, ...required } as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const key of keys) out[key] = shape[key].nullable ? (given[key] ?? null) : given[key];
      return out as T;
    },
  };
}
