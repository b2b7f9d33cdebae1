import { latestVersion, initData, clientNotice } from './fixtures/common';
import type { FixtureContext } from './fixtures/context';
import { loginResp } from './fixtures/login';
import { handlerFixtureUses } from './handlers';
import { prepareInitData } from './fixtures/register';
import type { Json } from './lib/json';
import type { ScenarioDefinition } from './scenarios';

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

/** Every fixture that a reply can carry, in every scenario. */
export function fixtureUses(definitions: Iterable<ScenarioDefinition>, ctx: FixtureContext): FixtureUse[] {
  const uses: FixtureUse[] = [
    { record: 'InitData', where: 'init_data', json: initData() },
    { record: 'PrepareInitData', where: 'registration options', json: prepareInitData() },
    { record: 'Version', where: 'app version (ANDROID)', json: latestVersion('ANDROID', ctx.storageUrl) },
    { record: 'Version', where: 'app version (IOS)', json: latestVersion('IOS', ctx.storageUrl) },
    { record: 'ClientNotice', where: 'client notice', json: clientNotice() },
    ...handlerFixtureUses(ctx),
  ];
  for (const definition of definitions) {
    const scenario = definition.build(ctx);
    const at = `scenario ${scenario.name}`;
    if (scenario.clientNotice)
      uses.push({ record: 'ClientNotice', where: `${at}, client notice`, json: scenario.clientNotice });
    for (const account of scenario.accounts) {
      uses.push({
        record: 'LoginResp',
        where: `${at}, login of ${account.telephone}`,
        json: loginResp(account),
      });
      if (account.summary)
        uses.push({ record: 'DriverSummaryInfo', where: `${at}, summary`, json: account.summary });
      if (account.driverRegister)
        uses.push({ record: 'PrepareDriver', where: `${at}, registration`, json: account.driverRegister });
      account.routes.forEach((route, i) =>
        uses.push({ record: 'RouteModel', where: `${at}, route ${i + 1}`, json: route }),
      );
    }
  }
  return uses;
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
