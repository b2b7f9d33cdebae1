/*
 * Tests the leave endpoints against a server whose clock is pinned, so that fixture dates can be
 * compared literally. loadAt sets the clock, loads a scenario and logs in, leaving the token in
 * the shared auth variable that data sends with every request. A test must therefore log in before
 * its first data call. The reset before each test drops the pinned clock but leaves auth as it
 * was.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';

import { startTestServer, type TestServer } from './testHelpers';

// 12:00 in China is 04:00 UTC: the same day whichever zone the server runs in.
const NOON = Date.parse('2026-03-10T12:00:00+08:00');

let server: TestServer;
let auth: Record<string, string>;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.api.close());
beforeEach(async () => {
  await server.client.reset();
});

// Replies are read loosely here: the shapes are checked by the app's readers at start-up.
type Loose = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

async function data(method: string, path: string, body?: unknown): Promise<Loose> {
  // A business refusal also arrives as HTTP 200, so the envelope's code decides. Refusals become {
  // refused: message }, which lets a test compare them like ordinary data.
  const res = await server.request(method, path, { headers: auth, body });
  const reply = (await res.json()) as { code: number; message: string; data: Loose };
  return reply.code === 200 ? reply.data : { refused: reply.message };
}

async function loadAt(instant: number, scenario: string): Promise<void> {
  // The clock must be set first, because a scenario dates its fixtures when it is loaded.
  await server.client.clock(instant);
  await server.client.scenario(scenario);
  const { authToken } = await server.login();
  auth = { authToken };
}

describe('the clock of the control API', () => {
  it('dates the fixtures of a scenario loaded after it and runs on from the instant', async () => {
    await loadAt(NOON, 'leave-running');
    const [first] = (await data('GET', '/driver/leave/list')) as Loose[];
    expect(first).toMatchObject({ id: 4520, sdate: '2026-03-10', edate: '2026-03-12' });
    const summary = await data('GET', '/driver/leave/getinfo');
    expect(summary).toMatchObject({ leaving: true, leaveId: 4520, sdate: '2026-03-10' });
    const init = await data('GET', '/driver/leave/init');
    // The keys are dates counted from the pinned day: 10 March plus 5 and plus 6.
    expect(Object.keys(init.cantLeaveInfoMap)).toEqual(['2026-03-15', '2026-03-16']);
  });

  it('is refused for a value that is no instant, and reset brings back the real clock', async () => {
    await expect(server.client.clock('tomorrow')).rejects.toThrow('"now"');
    await server.client.clock(NOON);
    await server.client.reset();
    await server.client.scenario('leave-running');
    auth = { authToken: (await server.login()).authToken };
    const [first] = (await data('GET', '/driver/leave/list')) as Loose[];
    // Had the pinned clock survived the reset, the reloaded scenario would start on 2026-03-10
    // again.
    expect(first.sdate).not.toBe('2026-03-10');
  });
});

describe('leave scenarios', () => {
  it('ending a begun temporary leave without proof asks first; force ends it', async () => {
    await loadAt(NOON, 'leave-running');
    // With force 0 the reply only reports noCause, and realDays stays null. The same request can
    // then be ended with force 1, which counts the begun day as 1.
    expect(await data('POST', '/driver/leave/confirm', { id: 4520, force: 0 })).toMatchObject({ noCause: true, realDays: null });
    expect(await data('POST', '/driver/leave/confirm', { id: 4520, force: 1 })).toMatchObject({ realDays: 1, confirmDate: expect.stringMatching(/^2026-03-10 /) });
    expect((await data('GET', '/driver/leave/getinfo')).leaving).toBe(false);
  });

  it('a request from tomorrow is open but not running, and ending it cancels it', async () => {
    await loadAt(NOON, 'leave-upcoming');
    expect((await data('GET', '/driver/leave/getinfo')).leaving).toBe(false);
    // An open request blocks a new one even though leaving is false, since it starts only on 11
    // March.
    expect(await data('POST', '/driver/leave/submit', { leaveType: 'COMMON', sdate: '2026-03-11', edate: null, days: '1', routeId: 1 })).toEqual({
      refused: '您还有未结束的收车，请先结束后再申请',
    });
    // Ended on 10 March, before its first day, the request counts 0 real days.
    expect(await data('POST', '/driver/leave/confirm', { id: 4521, force: 0 })).toMatchObject({ realDays: 0 });
  });

  it('the lists hold every kind of request the pages show', async () => {
    await loadAt(NOON, 'leave-running');
    const list = (await data('GET', '/driver/leave/list')) as Loose[];
    const has = (test: (l: Loose) => boolean) => expect(list.some(test)).toBe(true);
    has((l) => l.realDays === 0);
    has((l) => l.realDays === 3);
    has((l) => l.edate === null);
    has((l) => l.leaveCauseName === null);
    has((l) => typeof l.imgs === 'string' && l.imgs.split(',').length === 3);
    // All three agree values must occur among the EMERGENCY requests, each in at least one entry.
    for (const agree of [1, 0, -1]) has((l) => l.leaveType === 'EMERGENCY' && l.agree === agree);
  });
});
