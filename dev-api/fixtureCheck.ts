import type { Json } from './lib/json';

/** What the check needs of a record: its name and its strict reader. */
export interface CheckedRecord {
  name: string;
  fromJson(json: unknown): unknown;
}

/** One fixture and the record the app reads it with. */
export interface FixtureUse {
  record: string;
  /** Where the fixture is used, for the error message ("scenario driver-active, route 1"). */
  where: string;
  json: Json;
}

/** The records a module exports (anything with a name and a `fromJson`), by name. */
export function recordsOf(moduleExports: Record<string, unknown>): Map<string, CheckedRecord> {
  const records = new Map<string, CheckedRecord>();
  for (const value of Object.values(moduleExports)) {
    if (
      value &&
      typeof value === 'object' &&
      'fromJson' in value &&
      'name' in value &&
      typeof value.name === 'string' &&
      typeof value.fromJson === 'function'
    ) {
      records.set(value.name, value as CheckedRecord);
    }
  }
  return records;
}

export class FixtureCheckError extends Error {
  override readonly name = 'FixtureCheckError';
}

/**
 * Reads every fixture with its record's reader, so a fixture the app could not read stops the
 * start naming the record and key. Gives the names of records that are not declared (yet).
 * Numbers written bare beyond 2^53 (the huge-id scenario) are checked as a safe integer: the
 * fixture's shape is checked, the huge value is the point of that scenario.
 */
export function checkFixtures(
  uses: FixtureUse[],
  records: Map<string, CheckedRecord>,
): { unchecked: string[] } {
  const unchecked = new Set<string>();
  const failures: string[] = [];
  for (const use of uses) {
    const record = records.get(use.record);
    if (!record) {
      unchecked.add(use.record);
      continue;
    }
    try {
      record.fromJson(withSafeRawNumbers(use.json));
    } catch (err) {
      failures.push(`${use.where}: ${(err as Error).message}`);
    }
  }
  if (failures.length > 0) {
    throw new FixtureCheckError(`dev-api: fixtures the app could not read:\n  ${failures.join('\n  ')}`);
  }
  return { unchecked: [...unchecked] };
}

function withSafeRawNumbers(json: Json): Json {
  return JSON.parse(JSON.stringify(json).replace(/"__dev_api_raw_number__:-?\d+"/g, '1')) as Json;
}
