/*
 * Answers control requests by checking and parsing the body, then dispatching on the text "METHOD
 * path" to code that reads or changes the shared DevState. Whatever the dispatch returns is sent
 * as JSON with HTTP 200, undefined becomes 404, and a thrown error becomes 400 with its message.
 * The small validators at the end rely on this: they throw, and the caller sees the text. Changes
 * made here stay in the state for later requests, so the order of control calls matters.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { payDepositOrder } from './device/alipay';
import { PUSH_EVENTS, type PushEventName } from './device/push';
import { prepareInitData } from './fixtures/register';
import { emptyPracticeList, practiceOf } from './handlers/train';
import type { Origin } from './lib/journal';
import type { Json, JsonObject } from './lib/json';
import { sendJson } from './lib/respond';
import type { DemoAccount } from './scenarios';
import { DEV_SWITCHES, type DevState, type DevSwitch } from './state';

/** The simulated WeChat Pay sheet notes its answers here. */
const WXPAY_PATH = '/__dev/device/wxpay';

/**
 * The control API under "/__dev/", for tests and demos; it exists only in this server. POSTs must
 * be JSON, so a web page cannot drive it with a plain form post.
 */
export async function handleControl(
  req: IncomingMessage,
  res: ServerResponse,
  state: DevState,
  path: string,
  query: string,
  body: string,
): Promise<void> {
  const method = req.method ?? 'GET';
  // Handled ahead of the dispatch because attach sends the event-stream headers itself and keeps
  // the response open; sending a JSON reply afterwards would write to a response already begun.
  if (method === 'GET' && path === '/__dev/device/push') return state.push.attach(req, res);
  let input: Record<string, unknown> = {};
  if (method === 'POST') {
    if (!(req.headers['content-type'] ?? '').startsWith('application/json')) {
      return sendJson(res, 415, { error: 'control requests take a JSON body' });
    }
    try {
      // A blank body counts as {}, so calls that need no input, such as the reset, may send
      // nothing.
      input = body.trim() === '' ? {} : (JSON.parse(body) as Record<string, unknown>);
    } catch {
      return sendJson(res, 400, { error: 'the body is not JSON' });
    }
  }
  // Noted before the dispatch, so an answer that the sheet's handler then refuses with 400 is
  // journalled too.
  if (method === 'POST' && path === WXPAY_PATH) state.journalDevice(req, path, body);
  try {
    const result = await route(`${method} ${path}`, input, new URLSearchParams(query), state);
    // Undefined is reserved for "no such endpoint", so each case in route has to return something
    // else, even if only { ok: true }.
    if (result === undefined) return sendJson(res, 404, { error: `no control endpoint ${method} ${path}` });
    sendJson(res, 200, result);
  } catch (err) {
    sendJson(res, 400, { error: (err as Error).message });
  }
}

/**
 * The method is part of the key, so GET and POST on "/__dev/registration" are separate cases,
 * while the query string is passed apart and never affects the match.
 */
function route(
  target: string,
  input: Record<string, unknown>,
  query: URLSearchParams,
  state: DevState,
): unknown {
  switch (target) {
    case 'POST /__dev/reset':
      state.reset();
      // Read after the reset, so this names the scenario in force from now on.
      return { ok: true, scenario: state.scenario.name };
    case 'GET /__dev/scenarios':
      return {
        scenarios: [...state.definitions.values()].map(({ name, description }) => ({ name, description })),
      };
    case 'POST /__dev/scenario': {
      const scenario = state.loadScenario(text(input.name, 'name'));
      return {
        ok: true,
        scenario: scenario.name,
        logins: scenario.accounts.map((a) => ({
          telephone: a.telephone,
          password: state.settings.demoPassword,
          kind: a.kind,
        })),
      };
    }
    case 'POST /__dev/fault':
      // Missing or null "times" is passed on as undefined, which sets no limit on how many
      // requests the fault serves.
      state.faults.set({
        origin:
          input.origin === undefined
            ? undefined
            : (oneOf(input.origin, ['api', 'storage'], 'origin') as Origin),
        method: text(input.method, 'method'),
        path: text(input.path, 'path'),
        mode: text(input.mode, 'mode'),
        times: input.times === undefined || input.times === null ? undefined : (input.times as number),
      });
      return { ok: true };
    case 'GET /__dev/journal':
      // URLSearchParams gives null for an absent parameter; it is turned into undefined so that
      // the filter is simply not set.
      return {
        entries: state.journal.list({
          origin: (query.get('origin') as Origin | null) ?? undefined,
          method: query.get('method') ?? undefined,
          path: query.get('path') ?? undefined,
        }),
      };
    case 'DELETE /__dev/journal':
      state.journal.clear();
      return { ok: true };
    case 'POST /__dev/tokens':
      return tokens(input, state);
    case 'POST /__dev/navigate':
      // Both counts are checked while the object is being built, before the assignment, so a
      // refused request leaves the previous answer in place.
      state.navigateAnswer = {
        distance: count(input.distance, 'distance'),
        duration: count(input.duration, 'duration'),
      };
      return { ok: true };
    case 'GET /__dev/registration':
      return { record: registrationRecord(query.get('telephone') ?? undefined, state) };
    case 'POST /__dev/registration':
      return setRegistration(input, state);
    case 'POST /__dev/clock':
      state.setClock(instant(input.now));
      // Reads the clock back after setting it, so a null "now" answers with the real time.
      return { ok: true, now: new Date(state.now()).toISOString() };
    case 'POST /__dev/switch': {
      const name = oneOf(input.name, [...DEV_SWITCHES], 'name') as DevSwitch;
      // Only an explicit false turns the switch off; a request with just the name turns it on.
      if (input.on === false) state.switches.delete(name);
      else state.switches.add(name);
      return { ok: true, switches: [...state.switches] };
    }
    case 'POST /__dev/planning':
      state.unplannedLoads = count(input.loads, 'loads');
      return { ok: true };
    case 'POST /__dev/push':
      return { ok: true, delivered: pushEvent(input, state) };
    case 'POST /__dev/device/alipay':
      return payDepositOrder(input, state);
    case 'POST /__dev/practice/empty':
      emptyPracticeList(
        practiceOf({ state }),
        oneOf(input.list, ['wrong', 'coll'], 'list') as 'wrong' | 'coll',
      );
      return { ok: true };
    case 'POST /__dev/operate/script':
      if (!Array.isArray(input.replies)) throw new Error('"replies" must be a list');
      state.operateScript.push(...(input.replies as Json[]));
      // New replies go behind those still waiting, and "queued" counts both: two waiting and three
      // posted give 5.
      return { ok: true, queued: state.operateScript.length };
    case 'GET /__dev/device/contacts':
      return { contacts: state.contacts.find(query.get('query')) };
    case 'POST /__dev/device/contacts':
      return { ok: true, contact: state.contacts.add(input) };
    case 'POST /__dev/device/contacts/delete':
      // An unknown id is no error and answers deleted: false. Ids are texts compared strictly, so
      // the number 1 does not match "1".
      return { ok: true, deleted: state.contacts.delete(input.id) };
    case `POST ${WXPAY_PATH}`:
      return { ok: true, ...state.wxPay.note(input) };
    default:
      return undefined;
  }
}

/**
 * Gives the number of listening apps the event was written to, 0 when none is attached.
 */
function pushEvent(input: Record<string, unknown>, state: DevState): number {
  const event = oneOf(input.event, [...PUSH_EVENTS], 'event') as PushEventName;
  const data: Record<string, unknown> = {};
  for (const key of ['token', 'customMessage', 'text'] as const) {
    const value = input[key];
    // Missing and null texts are both left out of the event's data rather than sent as null.
    if (value === undefined || value === null) continue;
    if (typeof value !== 'string') throw new Error(`"${key}" must be a text`);
    data[key] = value;
  }
  // Tested by presence, not by value, so an explicit null message is sent on, and its type is not
  // restricted.
  if ('message' in input) data.message = input.message;
  return state.push.emit(event, data);
}

function tokens(input: Record<string, unknown>, state: DevState): unknown {
  // The first three actions change the tokens and fall through to the plain ok at the end; "issue"
  // returns early with the new session's values.
  const action = oneOf(input.action, ['expire', 'forbid', 'single-use', 'issue'], 'action');
  if (action === 'expire') state.tokens.expireAll();
  if (action === 'forbid') state.tokens.forbidAll();
  if (action === 'single-use') state.tokens.singleUse();
  if (action === 'issue') {
    // A session without going through the login page, for tests that start logged in.
    const telephone =
      input.telephone === undefined
        ? state.scenario.accounts[0].telephone
        : text(input.telephone, 'telephone');
    // Checked before issuing, so no session is made for a telephone the scenario does not have.
    if (!state.account(telephone))
      throw new Error(`no account ${telephone} in scenario "${state.scenario.name}"`);
    return { ok: true, ...state.tokens.issue(telephone) };
  }
  return { ok: true };
}

/** A registering account: the scenario's first account unless `telephone` names another. */
function registeringAccount(telephone: string | undefined, state: DevState): DemoAccount {
  const phone = telephone ?? state.scenario.accounts[0].telephone;
  const account = state.account(phone);
  // Refuses both an unknown telephone and an account without a registration record, which is why
  // callers may use driverRegister with a non-null assertion.
  if (!account?.driverRegister)
    throw new Error(`no registering account ${phone} in scenario "${state.scenario.name}"`);
  return account;
}

function registrationRecord(telephone: string | undefined, state: DevState): JsonObject {
  return registeringAccount(telephone, state).driverRegister!;
}

/**
 * Sets fields of a registration record (only keys the record has, with JSON values that are no
 * object) and, with `teamList` or `teamDesc`, the registration options the account is answered.
 */
function setRegistration(input: Record<string, unknown>, state: DevState): unknown {
  const account = registeringAccount(
    input.telephone === undefined ? undefined : text(input.telephone, 'telephone'),
    state,
  );
  const record = account.driverRegister!;
  const fields = input.fields ?? {};
  if (fields === null || typeof fields !== 'object' || Array.isArray(fields)) {
    throw new Error('"fields" must be an object of record fields');
  }
  // All fields are checked before the first is written, so one bad key leaves the whole record as
  // it was. The own-property test also refuses inherited names such as "toString".
  for (const [key, value] of Object.entries(fields)) {
    if (!Object.hasOwn(record, key)) throw new Error(`the registration record has no field "${key}"`);
    if (value !== null && typeof value === 'object')
      throw new Error(`"${key}" must be a text, number, boolean or null`);
  }
  // Built before the record is touched: a malformed "teamList" or "teamDesc" throws here, and the
  // valid fields sent along with it are not applied either.
  const options = registrationOptions(input, account.registrationOptions ?? prepareInitData());
  Object.assign(record, fields);
  if (options) account.registrationOptions = options;
  return { ok: true, record, ...(options && { options }) };
}

/** The options with the `teamList` and `teamDesc` of `input` in place; undefined when it has neither. */
function registrationOptions(input: Record<string, unknown>, current: JsonObject): JsonObject | undefined {
  const { teamList, teamDesc } = input;
  if (teamList === undefined && teamDesc === undefined) return undefined;
  // A shallow copy is enough because the two keys are replaced whole; the current options stay
  // unchanged if a later check throws.
  const options = { ...current };
  if (teamList !== undefined) {
    // An empty list passes, since every() holds for no elements, so a test can offer no teams at
    // all.
    const fine =
      Array.isArray(teamList) &&
      teamList.every(
        (line: unknown) =>
          line !== null &&
          typeof line === 'object' &&
          Number.isSafeInteger((line as JsonObject).value) &&
          typeof (line as JsonObject).label === 'string',
      );
    if (!fine) throw new Error('"teamList" must be a list of {value: integer, label: text}');
    // The default comes first so that a line's own tip wins: {value: 1, label: "A"} gains tip:
    // null, while a line with a tip keeps it.
    options.teamList = (teamList as JsonObject[]).map((line) => ({ tip: null, ...line }));
  }
  if (teamDesc !== undefined) {
    // {"1": ["a", "b"]} passes and {"1": "a"} fails; an empty object passes as well.
    const fine =
      teamDesc !== null &&
      typeof teamDesc === 'object' &&
      !Array.isArray(teamDesc) &&
      Object.values(teamDesc).every(
        (lines) => Array.isArray(lines) && lines.every((l) => typeof l === 'string'),
      );
    if (!fine) throw new Error('"teamDesc" must map a line\'s value to a list of texts');
    options.teamDesc = teamDesc as JsonObject;
  }
  return options;
}

/** `now` of a clock request: milliseconds since the epoch, a date-time text, or null for the real clock. */
function instant(value: unknown): number | null {
  if (value === null) return null;
  // Other types, a missing value included, become NaN and are refused together with unreadable
  // dates. "1970-01-01T00:00:01Z" gives 1000.
  const ms = typeof value === 'number' ? value : typeof value === 'string' ? Date.parse(value) : NaN;
  if (!Number.isFinite(ms))
    throw new Error('"now" must be milliseconds since the epoch, a date-time text or null');
  return ms;
}

/**
 * The text is not trimmed, so a single space passes.
 */
function text(value: unknown, name: string): string {
  if (typeof value !== 'string' || value === '') throw new Error(`"${name}" must be a non-empty text`);
  return value;
}

function count(value: unknown, name: string): number {
  // Refuses 1.5, the text "5", a missing value and anything above 2^53 - 1; 0 passes.
  if (!Number.isSafeInteger(value) || (value as number) < 0)
    throw new Error(`"${name}" must be a whole number, 0 or more`);
  return value as number;
}

/**
 * Matching is exact and case-sensitive. The result is typed as a plain string, so callers cast it
 * to their own union.
 */
function oneOf(value: unknown, allowed: string[], name: string): string {
  if (typeof value !== 'string' || !allowed.includes(value))
    throw new Error(`"${name}" must be one of ${allowed.join(', ')}`);
  return value;
}
