/*
 * Tests driver registration from both sides: the requests the app makes and the control client
 * that prepares the server's state. One server is shared and reset before each test, after which a
 * test picks a scenario, makes its changes through the control client and logs in for tokens. The
 * record is then read back over HTTP to see what was really stored. Photo uploads also go through
 * the second origin, using a policy obtained from the first.
 */
import { startTestServer, type TestServer } from './testHelpers';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.api.close());
beforeEach(() => server.client.reset());

type Json = Record<string, unknown>;

async function call(method: string, path: string, tokens: Json, body?: unknown): Promise<Json> {
  const res = await server.request(method, path, { headers: tokens as Record<string, string>, body });
  return (await res.json()) as Json;
}

async function record(tokens: Json): Promise<Json> {
  return (await call('GET', '/driver/prepare/info', tokens)).data as Json;
}

describe('the registration record', () => {
  it('takes what the app saves and keeps the fields only the server writes', async () => {
    await server.client.scenario('registering-6');
    const tokens = await server.login();
    // Read before the update, as the reference for the fields that must not change.
    const held = await record(tokens);
    const sent = {
      ...held,
      name: '李四',
      auditState: 0,
      deposit: 1,
      pdfOfContact: null,
      signedContact: true,
      telephone: '17000009999',
    };
    expect((await call('POST', '/driver/prepare/update/info', tokens, sent)).code).toBe(200);

    const now = await record(tokens);
    expect(now.name).toBe('李四');
    for (const key of ['auditState', 'deposit', 'pdfOfContact', 'signedContact', 'telephone']) {
      // The key is put beside the value so that a failure in the loop names the field concerned.
      expect([key, now[key]]).toEqual([key, held[key]]);
    }
  });

  it('removes a deleted photo from the storage origin, and only that one', async () => {
    await server.client.scenario('registering-0');
    const tokens = await server.login();
    const policy = (await call('GET', '/driver/prepare/oss/token', tokens)).data as Json;
    const upload = async (name: string) => {
      // The signed policy accepts only keys that begin with its folder and a slash, so the key is
      // built from the folder it came with.
      const key = `${String(policy.dir)}/${name}`;
      const form = new FormData();
      form.append('key', key);
      form.append('policy', String(policy.policy));
      form.append('OSSAccessKeyId', String(policy.accessId));
      form.append('signature', String(policy.signature));
      // The file goes last because the store reads only the fields that stand before it; a key or
      // signature appended later would be ignored and the post refused with 400.
      form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/jpeg' }), name);
      // 204 is the store's default when the form has no `success_action_status`.
      expect((await fetch(String(policy.host), { method: 'POST', body: form })).status).toBe(204);
      return `${String(policy.host)}/${key}`;
    };
    const gone = await upload('a1.jpg');
    const kept = await upload('b2.jpg');

    // The request gives just the last segment of the key, without the folder. Both photos lie in
    // the same folder, so the second one shows that the name decides what is removed.
    expect((await call('GET', '/driver/prepare/delete/oss/object?fileName=a1.jpg', tokens)).code).toBe(200);
    expect((await fetch(gone)).status).toBe(404);
    expect((await fetch(kept)).status).toBe(200);
  });

  it('lets a test set fields of the record, and refuses keys the record does not have', async () => {
    await server.client.scenario('registering-0');
    await server.client.setRegistration({ withCar: null, name: '张三' });
    const tokens = await server.login();
    expect(await record(tokens)).toMatchObject({ withCar: null, name: '张三', auditState: 0 });
    // The control client and the app's endpoint must show the same record.
    expect(await server.client.registration()).toEqual(await record(tokens));

    // An unknown key makes the control call itself reject, so a misspelt field in a test cannot
    // pass unnoticed.
    await expect(server.client.setRegistration({ nickname: 'x' })).rejects.toThrow(/no field "nickname"/);
  });

  it.each([
    [false, 7],
    [true, 6],
  ])('a submit in state 6 with every contract signed and withCar %s leaves the record in state %i', async (withCar, after) => {
    await server.client.scenario('registering-6');
    // The scenario is chosen first and the fields are set on top of it; with the contracts signed
    // in both rows, `withCar` is the one thing that differs.
    await server.client.setRegistration({
      withCar,
      signedContact: true,
      signedSafeDrive: true,
      signedRiskNotification: true,
      signedFareCollection: true,
    });
    const tokens = await server.login();
    // Submits the record exactly as just read, so the outcome depends on the fields set above and
    // not on an edit made by the app.
    const reply = await call('POST', '/driver/prepare/submit', tokens, await record(tokens));
    expect((reply.data as Json).auditState).toBe(after);
  });

  it('answers the registration options a test set, at the next options request and login', async () => {
    await server.client.scenario('registering-4');
    const tokens = await server.login();
    const teamList = [{ value: 21, label: '武汉—十堰线' }];
    await server.client.setRegistrationOptions({ teamList, teamDesc: { '21': ['单趟约5小时'] } });
    const options = (await call('GET', '/driver/prepare/init_data', tokens)).data;
    // The team was set without a `tip`; the reply fills it in as null, so clients find the key in
    // either case.
    expect(options).toEqual({ teamList: [{ ...teamList[0], tip: null }], teamDesc: { '21': ['单趟约5小时'] } });
    const login = (await call('POST', '/driver/is_login', tokens)).data as Json;
    // The login check carries the same options, so the two sources must not drift apart.
    expect(login.initData).toEqual(options);

    // A description line must be a text. The cast lets the number 5 past the type checker so that
    // the check at run time is what refuses it.
    await expect(server.client.setRegistrationOptions({ teamDesc: { '21': [5] } } as never)).rejects.toThrow(
      /teamDesc/,
    );
  });

  it('reads the vehicle licence without a side, with the owner "李四" while "owner-other" is on', async () => {
    const ownerRead = async () => {
      // Logs in on each call, because the resets and scenario switches between the calls would
      // make one stored login unreliable.
      const tokens = await server.login();
      // `cardSide` is sent with no value, which is how a request without a side looks.
      const path = '/driver/prepare/img/ocr_new?imgUrl=http%3A%2F%2Fs%2Fv.png&type=4&cardSide';
      return ((await call('GET', path, tokens)).data as Json).ownerName;
    };
    await server.client.scenario('registering-0');
    expect(await ownerRead()).toBe('王建国');
    await server.client.setSwitch('owner-other');
    expect(await ownerRead()).toBe('李四');
    // The reset has to switch "owner-other" off again; the scenario is then chosen anew before the
    // last reading.
    await server.client.reset();
    await server.client.scenario('registering-0');
    expect(await ownerRead()).toBe('王建国');
  });
});
