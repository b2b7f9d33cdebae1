/*
 * Runs `get` and `post` calls against a fake server and checks both ends: the request that goes
 * out and what each result kind makes of the reply. The result-kind tables go through `outcome`,
 * which scripts one reply, runs the call named by its kind and turns a return or a throw into a
 * value that can be compared. The request-shape tests read `server.last` after the awaited call
 * instead. `inOrder` and `idPath` are tested directly, without a request. The server and the toast
 * list are rebuilt before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { ServerMessageError, TransportError } from '@/core/errors';
import { setToastSink } from '@/core/http';
import { int, record, RecordReadError } from '@/models';

import { get, idPath, inOrder, post } from './endpoint';
import { installFakeServer, ok, refused, type Answer, type FakeServer } from './testing/fakeServer';

const Item = record('Item', { id: int });

let server: FakeServer;
let toasts: string[];

beforeEach(() => {
  server = installFakeServer();
  toasts = [];
  // `toasts` is read when a toast arrives, not when the sink is installed, so each toast lands in
  // the array made for the running test.
  setToastSink((text) => toasts.push(text));
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/** Each result kind, sent as a plain GET. */
const kinds = {
  record: () => get('/k').record(Item),
  optional: () => get('/k').optional(Item),
  list: () => get('/k').list(Item),
  texts: () => get('/k').texts(),
  reply: () => get('/k').reply(),
  value: () => get('/k').value((v) => v),
  rawText: () => get('/k').raw('text'),
  rawBoolean: () => get('/k').raw('boolean'),
  ignored: () => get('/k').ignored(),
} satisfies Record<string, () => Promise<unknown>>;
type Kind = keyof typeof kinds;

type Outcome = { value: unknown } | { fails: new (...args: never[]) => Error; message?: string };

async function outcome(kind: Kind, reply: Answer): Promise<Outcome> {
  server.answer = () => reply;
  try {
    return { value: await kinds[kind]() };
  } catch (error) {
    // The class itself is kept, so a match is by identity: an instance of a TypeError subclass
    // would not pass for TypeError.
    return { fails: (error as Error).constructor as new () => Error, message: (error as Error).message };
  }
}

const refusedWithData = refused(500, '系统异常', true);
const envelope = (code: number, message: string | null, data: unknown) => ({ code, message, data });

describe('result kinds', () => {
  it.each<[Kind, unknown, Outcome]>([
    ['record', { id: 7 }, { value: { id: 7 } }],
    ['optional', { id: 7 }, { value: { id: 7 } }],
    ['list', [{ id: 1 }, { id: 2 }], { value: [{ id: 1 }, { id: 2 }] }],
    ['texts', ['a', 'b'], { value: ['a', 'b'] }],
    ['reply', 'done', { value: envelope(200, null, 'done') }],
    ['value', 3, { value: 3 }],
    ['rawText', '13800000000', { value: '13800000000' }],
    ['rawBoolean', false, { value: false }],
    ['ignored', { anything: 1 }, { value: undefined }],
  ])('%s reads a success reply', async (kind, data, expected) => {
    expect(await outcome(kind, ok(data))).toEqual(expected);
  });

  it.each<[Kind, Outcome]>([
    ['record', { fails: TypeError }],
    ['optional', { value: null }],
    ['list', { fails: TypeError }],
    ['texts', { fails: TypeError }],
    ['reply', { value: envelope(200, null, null) }],
    ['value', { value: null }],
    ['rawText', { fails: TypeError }],
    ['rawBoolean', { fails: TypeError }],
    ['ignored', { value: undefined }],
  ])('%s against a success reply with data null', async (kind, expected) => {
    // The failing rows name only the class, while `outcome` also returns the message;
    // `toMatchObject` lets that extra property through where `toEqual` would not.
    expect(await outcome(kind, ok(null))).toMatchObject(expected);
  });

  // Raw data included: a refused payment check that carries `data: true` must not read as paid.
  it.each<Kind>(['record', 'optional', 'list', 'texts', 'reply', 'value', 'rawText', 'rawBoolean'])(
    '%s fails with the server message on a refused reply that carries data',
    async (kind) => {
      // `true` is also the wrong shape for `record` or `list`, so a ServerMessageError rather than
      // a TypeError shows that the code was judged before the data.
      expect(await outcome(kind, refusedWithData)).toEqual({
        fails: ServerMessageError,
        message: '系统异常',
      });
    },
  );

  it('ignores a refused reply where the reply is not read', async () => {
    expect(await outcome('ignored', refusedWithData)).toEqual({ value: undefined });
  });

  it.each<[Kind, unknown]>([
    ['record', { id: '7' }],
    ['list', [{ id: 1 }, null]],
    ['texts', ['a', 2]],
    ['rawText', 13800000000],
    ['rawBoolean', 'true'],
  ])('%s fails the read on data of the wrong shape %j', async (kind, data) => {
    const result = await outcome(kind, ok(data));
    expect(result).toHaveProperty('fails');
    // `texts` and `raw` throw TypeError themselves; a record decoder may report its own
    // RecordReadError.
    expect([TypeError, RecordReadError]).toContain((result as { fails: unknown }).fails);
  });

  it('toasts a code 301 once and still fails the call with its message', async () => {
    expect(await outcome('reply', refused(301, '订单已取消'))).toEqual({
      fails: ServerMessageError,
      message: '订单已取消',
    });
    expect(toasts).toEqual(['订单已取消']);
  });

  it('fails a code 301 without a toast where the method handles errors itself', async () => {
    server.answer = () => refused(301, '余额不足');
    const call = get('/k', { flags: { autoHandleError: false } }).reply();
    await expect(call).rejects.toSatisfy(
      (e) => e instanceof TransportError && e.kind === 'business' && e.message === '余额不足',
    );
    expect(toasts).toEqual([]);
    // Only `autoHandleError` was written by the call; the other two values are the client's
    // defaults merged in.
    expect(server.last.flags).toEqual({ autoHandleError: false, autoLogin: true, checkRefreshToken: false });
  });
});

describe('request shapes', () => {
  it('sends the query in the written order, null as a bare key and lists repeated', async () => {
    await get('/q', { query: { b: 'x y', a: null, ids: [3, 7], flag: true } }).reply();
    expect(server.last).toMatchObject({
      method: 'GET',
      url: 'https://api.test/q',
      query: 'b=x+y&a&ids=3&ids=7&flag=true',
    });
  });

  it('sends a POST with a query and no body, and a POST with nothing', async () => {
    await post('/p', { query: { orderId: 5, tradeNo: 'T1' } }).reply();
    expect(server.last).toMatchObject({ method: 'POST', query: 'orderId=5&tradeNo=T1', body: undefined });
    await post('/n').reply();
    expect(server.last).toMatchObject({ method: 'POST', query: '', body: undefined });
  });

  it('keeps the key order of a JSON body, nulls included', async () => {
    await post('/b', { body: { z: 1, a: null, m: [1] } }).reply();
    // Compared as text, because object equality would not notice a changed key order.
    expect(server.last.body).toBe('{"z":1,"a":null,"m":[1]}');
  });
});

describe('inOrder', () => {
  it('puts the listed keys first in the listed order, then the others; absent keys stay absent', () => {
    const map = { extra: 1, c: 3, a: 1, skip: undefined };
    // Entries are compared because object equality ignores both key order and undefined values.
    // `b` is not in the map and must not appear, while `skip` is held with the value undefined and
    // must stay.
    expect(Object.entries(inOrder(map, ['a', 'b' as 'a', 'c']))).toEqual([
      ['a', 1],
      ['c', 3],
      ['extra', 1],
      ['skip', undefined],
    ]);
  });
});

describe('idPath', () => {
  it('appends a decimal id and refuses anything else', () => {
    expect(idPath('/driver/leave/detail/', 12)).toBe('/driver/leave/detail/12');
    // 2 ** 53 is one above the largest safe integer: from there on neighbouring ids such as 2 **
    // 53 + 1 round to the same number and could address the wrong record.
    for (const bad of [Number.NaN, 1.5, 2 ** 53, Infinity])
      expect(() => idPath('/x/', bad)).toThrow(TypeError);
  });
});
