/*
 * Checks the one side effect of `RouteApi.operate`: it writes `version` into the object the caller
 * passed in. A fake server that answers with a complete operate response records the request, and
 * the tests compare the order of the keys in its JSON text.
 */
import { beforeEach, describe, expect, it } from 'vitest';

import { RouteApi, type OperateBody } from './RouteApi';
import { installFakeServer, ok, type FakeServer } from './testing/fakeServer';

let server: FakeServer;

beforeEach(() => {
  server = installFakeServer();
  // The arrow function reads `operateResp` only when a request is answered, so the constant may be
  // declared further down.
  server.answer = () => ok(operateResp);
});

const operateResp = {
  updateList: [],
  finishRoute: false,
  locationNeedConfirm: false,
  needPay: false,
  allPicked: false,
  allSent: false,
  routeStart: true,
  start2Dest: false,
  changeActiveOrder: false,
  tipSeqChange: false,
  tipStartEarly: false,
  tradeNo: null,
  currentStatus: 2,
  nextOrderInfoList: null,
  nextRecommendIdList: null,
};

function cardBody(): OperateBody {
  return {
    routeId: 11,
    orderId: 22,
    address: '武汉市洪山区',
    latitude: 30.5,
    longitude: 114.3,
    currentStatus: 1,
    ignoreWrongPosition: false,
    evaluateScore: null,
    evaluateDetail: null,
  };
}

const keys = (json: unknown) => Object.keys(JSON.parse(json as string) as object);

describe('RouteApi.operate', () => {
  it('writes version "1" into the caller map and sends it last', async () => {
    const body = cardBody();
    await RouteApi.operate(body);
    expect(body.version).toBe('1');
    expect(keys(server.last.body).at(-1)).toBe('version');
  });

  it('keeps a confirmed key at its place and the extra keys before version on a repeat', async () => {
    const body = cardBody();
    await RouteApi.operate(body);
    // The map still holds `version` from the first call. `operate` deletes the key and adds it
    // again, which moves it behind `changeActivePerson`; plain assignment would leave it in front.
    body.ignoreWrongPosition = true;
    body.changeActivePerson = true;
    await RouteApi.operate(body);
    const sent = JSON.parse(server.last.body as string) as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual([
      'routeId',
      'orderId',
      'address',
      'latitude',
      'longitude',
      'currentStatus',
      'ignoreWrongPosition',
      'evaluateScore',
      'evaluateDetail',
      'changeActivePerson',
      'version',
    ]);
    expect(sent.ignoreWrongPosition).toBe(true);
  });
});
