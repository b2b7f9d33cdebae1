/*
 * Runs the same checks over each entry of `allSamples`, so a record is covered as soon as its
 * sample is in that list. Each sample must list its declared keys and survive a read, a write and
 * a JSON round trip. Then each required key is removed, and separately given a wrong type, and the
 * read must fail at exactly that key.
 */
import { describe, expect, it } from 'vitest';

import { RecordReadError, type AnyRecord, type RecordSample } from './record';
import { allSamples } from './samples';

/** A value of another JSON type than the field's: a number for a text field, a text otherwise. */
const retyped = (kind: string): unknown => (kind === 'text' ? 12345 : 'x');

/**
 * Nullable fields are left out because a missing key reads as null there, so removing it would not
 * fail.
 */
const requiredFields = (record: AnyRecord) =>
  Object.entries(record.shape).filter(([, field]) => !field.nullable);

const sampleCases = allSamples.map((sample) => [sample.record.name, sample] as const);

const requiredKeyCases = allSamples.flatMap((sample) =>
  requiredFields(sample.record).map(
    ([key, field]) => [`${sample.record.name}.${key}`, sample, key, field.kind] as const,
  ),
);

/**
 * Returns the error itself so callers can compare its `path`; anything other than a
 * `RecordReadError` is passed on.
 */
function readFailure(sample: RecordSample, json: Record<string, unknown>): RecordReadError {
  try {
    sample.record.fromJson(json);
  } catch (e) {
    if (e instanceof RecordReadError) return e;
    throw e;
  }
  throw new Error(`${sample.record.name} read without error`);
}

describe('every record sample', () => {
  it('has a unique sample per record', () => {
    const names = allSamples.map((s) => s.record.name);
    expect(names.length).toBe(new Set(names).size);
  });

  it.each(sampleCases)('%s gives every declared key', (_name, sample) => {
    // Needed because a nullable key forgotten in a sample would read as null and go unnoticed by
    // the other tests.
    expect(Object.keys(sample.record.shape).filter((key) => !(key in sample.json))).toEqual([]);
  });

  it.each(sampleCases)('%s reads and writes back every declared key in order', (_name, sample) => {
    const value = sample.record.fromJson(sample.json);
    const written = sample.record.toJson(value);
    expect(Object.keys(written)).toEqual(Object.keys(sample.record.shape));
    // Through a JSON text, as on the wire: the sample's declared keys come back unchanged.
    const declared = Object.fromEntries(
      Object.keys(sample.record.shape).map((k) => [k, sample.json[k] ?? null]),
    );
    expect(JSON.parse(JSON.stringify(written))).toEqual(declared);
  });

  it.each(requiredKeyCases)('%s: a read without the required key fails naming it', (path, sample, key) => {
    const { [key]: _removed, ...json } = sample.json;
    expect(readFailure(sample, json).path).toBe(path);
  });

  it.each(requiredKeyCases)(
    '%s: a read with the required key retyped fails naming it',
    (path, sample, key, kind) => {
      // The wrong value is refused before a list, map or nested record is entered, so the path
      // ends at the key itself.
      expect(readFailure(sample, { ...sample.json, [key]: retyped(kind) }).path).toBe(path);
    },
  );
});
