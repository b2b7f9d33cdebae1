/*
 * Drives a running dev-api over HTTP through the last step of a registration: signing the
 * contracts and paying the deposit. One server serves all tests and is reset before each. A test
 * loads its scenario first and logs in second, because loading a scenario clears the tokens.
 * Replies come from the driver endpoints, while the stored record is read through the control
 * client, so a change is seen on the server and not just in an answer.
 */
import { startTestServer, type TestServer } from './testHelpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.api.close());
beforeEach(() => server.client.reset());

type Json = Record<string, unknown>;
type Tokens = Awaited<ReturnType<TestServer['login']>>;

async function call(method: string, path: string, tokens: Tokens, body?: unknown): Promise<Json> {
  const res = await server.request(method, path, { headers: tokens, body });
  return (await res.json()) as Json;
}

/**
 * Just the first four bytes of the PNG signature, not a drawable image; what the tests vary is the
 * file name.
 */
const png = () => new Blob([new Uint8Array([137, 80, 78, 71])], { type: 'image/png' });

/**
 * Calls fetch directly because server.request would turn a FormData body into JSON. No
 * Content-Type is given, so fetch writes the multipart one with its boundary.
 */
async function sign(tokens: Tokens, signType: number, names: string[]): Promise<Json> {
  const form = new FormData();
  form.append('signType', String(signType));
  for (const name of names) form.append('files', png(), name);
  const res = await fetch(`${server.api.apiUrl}/driver/prepare/signed`, { method: 'POST', headers: tokens, body: form });
  return (await res.json()) as Json;
}

/**
 * The space after "/Page" keeps the "/Type /Pages" tree node out of the count. A text without a
 * match counts as 0.
 */
const pageCount = async (address: string) =>
  ((await (await fetch(address)).text()).match(/\/Type \/Page /g) ?? []).length;

describe('signing the contracts', () => {
  // Type 3 needs both sign0.png and sign1.png: two files of the same name do not make up the pair.
  // Type 1 needs sign0.png, so sign1.png alone is refused.
  it.each([
    [1, ['sign1.png']],
    [3, ['sign0.png', 'sign0.png']],
    [3, ['sign0.png']],
  ])('refuses type %i with the files %j', async (signType, names) => {
    await server.client.scenario('registering-6');
    const tokens = await server.login();
    expect(await sign(tokens, signType, names)).toMatchObject({ code: 301, message: '签名图片不完整，请重新签名' });
  });

  it('sets the flag and gives the signed copy, one page longer, in place of the document', async () => {
    await server.client.scenario('registering-6');
    const tokens = await server.login();
    // Read before signing, since signing puts a new address in the record. The old address must
    // still serve the unsigned document for the page counts below.
    const before = (await server.client.registration()).pdfOfRiskNotification as string;
    const reply = await sign(tokens, 3, ['sign0.png', 'sign1.png']);
    const record = reply.data as Json;
    expect(record.signedRiskNotification).toBe(true);
    expect(record.pdfOfRiskNotification).not.toBe(before);
    expect(await pageCount(before)).toBeGreaterThanOrEqual(3);
    expect(await pageCount(record.pdfOfRiskNotification as string)).toBe((await pageCount(before)) + 1);
  });

  it('a submit at state 6 completes the registration once every contract of its road is signed', async () => {
    await server.client.scenario('registering-6');
    // Without a car, types 1, 2 and 4 are enough: no type 3 and no deposit is needed to reach
    // state 7.
    await server.client.setRegistration({ withCar: false });
    const tokens = await server.login();
    // Reads the record anew for each submit, so the posted body carries the signatures made so
    // far.
    const submit = async () =>
      ((await call('POST', '/driver/prepare/submit', tokens, await server.client.registration())).data as Json).auditState;
    for (const type of [1, 2]) await sign(tokens, type, ['sign0.png']);
    expect(await submit()).toBe(6);
    await sign(tokens, 4, ['sign0.png']);
    expect(await submit()).toBe(7);
  });
});

describe('the deposit', () => {
  it('is paid only by the simulated payment app, which moves a record with a car to state 7', async () => {
    await server.client.scenario('registering-6');
    const tokens = await server.login();
    const order = (await call('POST', '/driver/prepare/pay_deposit', tokens)).data as string;
    expect(order).toContain('out_trade_no');
    // Asking again before payment must not count as having paid.
    expect((await call('POST', '/driver/prepare/pay_deposit', tokens)).data).not.toBe('PAID');
    expect(await server.client.registration()).toMatchObject({ paidDeposit: false, auditState: 6 });

    await server.client.clearJournal();
    const paid = await server.request('POST', '/__dev/device/alipay', { body: { orderString: order } });
    expect(paid.status).toBe(200);
    expect(await server.client.registration()).toMatchObject({ paidDeposit: true, auditState: 7 });
    // The journal keeps the body as raw text, hence the parse before comparing.
    expect((await server.client.journal({ path: '/__dev/device/alipay' })).map((e) => JSON.parse(e.body) as unknown)).toEqual([
      { orderString: order },
    ]);
    expect((await call('POST', '/driver/prepare/pay_deposit', tokens)).data).toBe('PAID');
  });

  it('refuses an order string that names no registration', async () => {
    await server.client.scenario('registering-6');
    // This string has no out_trade_no. The refusal is an HTTP status here, not a code in the body.
    const res = await server.request('POST', '/__dev/device/alipay', { body: { orderString: 'app_id=1&sign=x' } });
    expect(res.status).toBe(400);
  });
});
