/*
 * Declares small records and checks that reading, writing and building them follow strict rules.
 * Read cases start from one valid JSON object, spread a change over it and compare either the
 * resulting value or the exact message with its key path. Write cases send values from `fromJson`
 * or `make` through `toJson`, checking key order, nulls and errors for unset required fields. The
 * last group covers a record that contains itself. The fixtures at the top are shared by the cases
 * and copied only shallowly, so a test must not change them in place.
 */
import { describe, expect, it } from 'vitest';

import {
  anyJson,
  bool,
  int,
  intKeyMap,
  lazy,
  list,
  mapOf,
  nullable,
  num,
  record,
  RecordReadError,
  type RecordType,
  str,
  strMap,
} from './record';

const Passenger = record('Passenger', {
  name: str,
  age: nullable(int),
});

/**
 * Between them the fields cover required and nullable leaves, a nested record, a list and the
 * three map types. The key order matters: the writer test compares its output with the order of
 * this shape.
 */
const Order = record('Order', {
  id: int,
  rate: num,
  paid: bool,
  remark: nullable(str),
  passenger: Passenger,
  helper: nullable(Passenger),
  tags: nullable(list(str)),
  byCity: nullable(mapOf(Passenger)),
  value: anyJson,
  teamDesc: nullable(intKeyMap(list(str))),
  info: nullable(strMap),
});

const Route = record('Route', { orders: list(Order) });

/**
 * The baseline has to stay fully valid, because each failing case expects its own change to be the
 * cause of the message. `id` must also stay 25, since one test replaces the text `"id":25` in its
 * JSON.
 */
const validOrder = {
  id: 25,
  rate: 4.5,
  paid: true,
  remark: '请在东门等候',
  passenger: { name: '张伟', age: 30 },
  helper: null,
  tags: ['拼车'],
  byCity: { 武汉: { name: '李娜', age: null } },
  value: { nested: [1, 'a', null] },
  teamDesc: { '3': ['武汉-宜昌'], '12': ['武汉-襄阳', '夜班'] },
  info: { 武汉: '027' },
};

function readError(read: () => unknown): string {
  try {
    read();
  } catch (e) {
    // An error of another class fails here, so an internal failure that escaped `fromJson`
    // unconverted would not pass as a proper read error.
    expect(e).toBeInstanceOf(RecordReadError);
    return (e as Error).message;
  }
  // Placed after the try block so the catch cannot swallow it; a read that wrongly succeeds then
  // fails the test with this message.
  throw new Error('the read did not fail');
}

describe('record reader', () => {
  it('reads a valid record, ignoring undeclared keys', () => {
    const order = Order.fromJson({ ...validOrder, extra: 'ignored' });
    expect(order).not.toHaveProperty('extra');
    expect(order.passenger).toEqual({ name: '张伟', age: 30 });
    expect(order.teamDesc?.get(12)).toEqual(['武汉-襄阳', '夜班']);
  });

  // An `id` set to undefined counts as missing, although the key itself exists. 2 ** 53 + 1
  // already evaluates to 9007199254740992, hence that number in the message. The key "07" would
  // convert to 7 and be written back as "7", so it is refused rather than silently changed.
  it.each([
    ['required missing', { ...validOrder, id: undefined }, 'Order.id: required field is missing'],
    ['required null', { ...validOrder, id: null }, 'Order.id: expected integer, got null'],
    [
      'required mistyped',
      { ...validOrder, remark: 'x', paid: 'true' },
      'Order.paid: expected boolean, got "true"',
    ],
    ['nullable mistyped', { ...validOrder, remark: 12 }, 'Order.remark: expected text, got 12'],
    ['integer with a fraction', { ...validOrder, id: 25.5 }, 'Order.id: expected integer, got 25.5'],
    [
      'integer beyond 2^53',
      { ...validOrder, id: 2 ** 53 + 1 },
      'Order.id: integer 9007199254740992 is beyond',
    ],
    ['integer as text', { ...validOrder, id: '1' }, 'Order.id: expected integer, got "1"'],
    ['boolean as 0', { ...validOrder, paid: 0 }, 'Order.paid: expected boolean, got 0'],
    ['number as text', { ...validOrder, rate: '4.5' }, 'Order.rate: expected number, got "4.5"'],
    [
      'list with a null element',
      { ...validOrder, tags: ['a', null] },
      'Order.tags[1]: expected text, got null',
    ],
    ['list not an array', { ...validOrder, tags: 'a' }, 'Order.tags: expected list of text, got "a"'],
    [
      'nested record missing key',
      { ...validOrder, passenger: { age: 3 } },
      'Order.passenger.name: required field is missing',
    ],
    [
      'nested record as array',
      { ...validOrder, passenger: [] },
      'Order.passenger: expected Passenger object, got an array',
    ],
    [
      'map value',
      { ...validOrder, byCity: { 宜昌: { name: 1 } } },
      'Order.byCity["宜昌"].name: expected text, got 1',
    ],
    ['text map value', { ...validOrder, info: { a: 1 } }, 'Order.info["a"]: expected text, got 1'],
    [
      'integer map key not decimal',
      { ...validOrder, teamDesc: { x1: [] } },
      'Order.teamDesc["x1"]: map key "x1" is not a decimal integer',
    ],
    [
      'integer map key not canonical',
      { ...validOrder, teamDesc: { '07': [] } },
      'map key "07" is not a decimal integer',
    ],
  ])('fails on %s', (_case, json, message) => {
    // Some rows give only part of the message, so this checks containment rather than equality.
    expect(readError(() => Order.fromJson(json))).toContain(message);
  });

  it('names the full path through lists of nested records', () => {
    // Only the third order is broken, so the index must be 2. The path grows from the inside out:
    // `.name`, then `.passenger`, `[2]` and `.orders`, with the record name put in front last.
    const orders = [validOrder, validOrder, { ...validOrder, passenger: { name: null } }];
    expect(readError(() => Route.fromJson({ orders }))).toBe(
      'Route.orders[2].passenger.name: expected text, got null',
    );
  });

  it('fails on a top-level value that is not an object', () => {
    // Nothing was entered before the failure, so the path is the record name alone.
    expect(readError(() => Order.fromJson(null))).toBe('Order: expected Order object, got null');
  });

  it.each([
    ['missing', {}],
    [
      'null',
      { remark: null, helper: null, tags: null, byCity: null, value: null, teamDesc: null, info: null },
    ],
  ])('reads nullable fields %s as null', (_case, nullables) => {
    const { id, rate, paid, passenger } = validOrder;
    // Only the required fields are taken from the baseline. Spreading all of `validOrder` would
    // leave its tags and maps in place, and the "missing" row would test nothing.
    const order = Order.fromJson({ id, rate, paid, passenger, ...nullables });
    expect(order).toMatchObject({
      remark: null,
      helper: null,
      tags: null,
      value: null,
      teamDesc: null,
      info: null,
    });
  });

  it('accepts 25.0 as the integer 25 (JSON.parse cannot tell them apart)', () => {
    // `JSON.stringify` writes 25 without a fraction, so the 25.0 has to be put into the text by
    // hand before parsing.
    expect(Order.fromJson(JSON.parse(JSON.stringify(validOrder).replace('"id":25', '"id":25.0'))).id).toBe(
      25,
    );
  });

  it('does not take a key inherited from Object.prototype as present', () => {
    // `{}` inherits a `toString` function. A plain property lookup would find it and report a
    // wrong type, while the own-key lookup reports the field as missing.
    const Odd = record('Odd', { toString: str });
    expect(readError(() => Odd.fromJson({}))).toBe('Odd.toString: required field is missing');
  });

  it('keeps a "__proto__" map key as a plain key', () => {
    // `JSON.parse` creates an own property called `__proto__`; the same key in an object literal
    // would set the prototype instead, or be ignored for a text value.
    const order = Order.fromJson({ ...validOrder, info: JSON.parse('{"__proto__":"x"}') });
    expect(Object.getPrototypeOf(order.info)).toBe(Object.prototype);
    expect(Object.keys(order.info!)).toEqual(['__proto__']);
  });
});

describe('record writer', () => {
  it('writes every field in declaration order, nulls included, and round-trips any-JSON values', () => {
    // An undefined `remark` reads as null and must then be written as an explicit null, not
    // dropped.
    const json = Order.toJson(Order.fromJson({ ...validOrder, remark: undefined }));
    expect(Object.keys(json)).toEqual(Object.keys(Order.shape));
    expect(json.remark).toBeNull();
    expect(json.value).toEqual(validOrder.value);
    // Comparing after a trip through JSON text shows that the integer-keyed Map came back as a
    // plain object with the keys "3" and "12".
    expect(JSON.parse(JSON.stringify(json))).toEqual({ ...validOrder, remark: null });
  });

  it('writes integer-keyed maps back as decimal texts, in ascending key order', () => {
    const json = Order.toJson(Order.fromJson(validOrder));
    expect(Object.keys(json.teamDesc as object)).toEqual(['3', '12']);
  });

  it('builds an app-made record with nullable fields null unless given', () => {
    const p = Passenger.make({ name: '王芳' });
    expect(p).toEqual({ name: '王芳', age: null });
    // `make` spreads the optional fields before the required ones, yet the result lists `name`
    // first because it is filled by walking the declared keys.
    expect(Object.keys(Passenger.make({ name: '王芳' }, { age: 5 }))).toEqual(['name', 'age']);
  });

  // `make` does not check required fields; the error comes only from `toJson`. In the nested row
  // each enclosing record puts its own name and key in front of the inner message, and the list
  // index does not appear.
  it.each([
    ['unset', () => Passenger.make({} as { name: string }), 'Passenger.name: required field is unset'],
    [
      'unset inside a nested record',
      () =>
        Route.make({
          orders: [
            Order.make({
              ...Order.fromJson(validOrder),
              passenger: Passenger.make({ name: undefined as unknown as string }),
            }),
          ],
        }),
      'Route.orders: Order.passenger: Passenger.name: required field is unset',
    ],
  ])('throws on writing a required field %s, naming record and key', (_case, build, message) => {
    const value = build();
    // The `in` test works because `make` sets each declared key, even when its value is undefined.
    const rec = 'orders' in value ? Route : Passenger;
    expect(() => (rec as RecordType<object, never>).toJson(value)).toThrow(message);
  });
});

describe('recursive records', () => {
  interface Cap {
    title: string;
    children: Cap[] | null;
  }
  // The explicit type is needed because the initializer refers to `Cap` itself, which TypeScript
  // cannot infer. `lazy` delays the lookup until a read or write, when the constant is already
  // assigned.
  const Cap: RecordType<Cap, 'title'> = record('Cap', {
    title: str,
    children: nullable(list(lazy(() => Cap))),
  });

  it('reads and writes through lazy references', () => {
    const json = { title: '第一章', children: [{ title: '1.1', children: null }] };
    expect(Cap.toJson(Cap.fromJson(json))).toEqual(json);
    // The lazy step adds nothing to the path: the failure shows just the list index and the key.
    expect(readError(() => Cap.fromJson({ title: 'a', children: [{ children: [] }] }))).toBe(
      'Cap.children[0].title: required field is missing',
    );
  });
});
