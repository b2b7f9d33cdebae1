/*
 * Tests the rules around the phone button and the call itself. The refusal and label cases are
 * plain function calls; the others run against fake contacts, launcher, permissions and server,
 * and compare what each of them recorded.
 */
import { Config, Env } from '@/core/config';
import { testSettings } from '@/core/config/testing';
import { locator } from '@/core/locator';
import { installFakeContacts } from '@/platform/contacts';
import { installFakeLauncher } from '@/platform/launcher';
import { installFakePermissions } from '@/platform/permissions';
import { Platform } from '@/platform/platform';
import { OrderModel, RouteModel } from '@/models';
import { GlobalDataService } from '@/services';
import { installFakeServer, sample } from '@/test';

import { callPassenger, callRefusal, contactLabel, phonePermitted } from './callPassenger';

describe('the phone button', () => {
  const plan = (driverIsRead: boolean | null) => ({ ...sample(RouteModel).routePlan!, driverIsRead });
  // The rows follow the order of the checks: an unread plan wins over an unread diversion, which
  // wins over unread messages. A null plan refuses, while null for the diversion or the messages
  // lets the call through.
  it.each([
    [plan(false), true, false, '请先查看接送规划才能拨打电话'],
    [null, true, false, '请先查看接送规划才能拨打电话'],
    [plan(true), true, false, '请先查看分流信息再拨打电话'],
    [plan(true), false, false, '请先查看留言再拨打电话'],
    [plan(true), false, null, null],
    [plan(true), null, true, null],
  ])('plan %#, diversion unread %s, messages read %s: %s', (routePlan, shuntUnRead, isReadMsg, refusal) => {
    expect(callRefusal({ routePlan, shuntUnRead }, { isReadMsg })).toBe(refusal);
  });

  // `orderIndex` counts from zero, so 2 becomes order 3; a goods order has no number in its label.
  it('labels the contact after the line and the order', () => {
    expect(contactLabel('武汉—宜昌', { orderType: 1, orderIndex: 2 })).toBe('武汉—宜昌3号单');
    expect(contactLabel('武汉—宜昌', { orderType: 2, orderIndex: 2 })).toBe('武汉—宜昌货');
  });
});

describe('callPassenger', () => {
  // Saving a contact needs both: the company name from the config and the line name from the
  // global data service.
  beforeEach(() => {
    Config.setEnv(Env.PROD, testSettings());
    locator.replace(GlobalDataService, { toPathName: () => '武汉—宜昌' });
  });

  function arrange() {
    const server = installFakeServer();
    const contacts = installFakeContacts();
    const launcher = installFakeLauncher();
    const order = sample(OrderModel, { id: 5, routeId: 9, orderIndex: 0, orderType: 1 });
    return { server, contacts, launcher, order };
  }

  // Two stored contacts share the number, but only the one with the configured company is deleted.
  // The other keeps its place, and the new one is appended as order 1, from index 0.
  it('replaces the number’s contacts of the company by the order’s, tells the server and dials', async () => {
    const { server, contacts, launcher, order } = arrange();
    const phones = [{ label: null, number: '17000002101' }];
    await contacts.add({
      givenName: 'a',
      displayName: '旧的',
      company: Config.getConfig().companyName,
      phones,
    });
    await contacts.add({ givenName: 'b', displayName: '别人的', company: '别的公司', phones });
    await callPassenger('17000002101', order, false);
    expect(contacts.stored.map((c) => c.displayName)).toEqual(['别人的', '武汉—宜昌1号单']);
    expect(contacts.stored[1].phones).toEqual([{ label: '武汉—宜昌1号单', number: '17000002101' }]);
    expect(launcher.launched).toEqual(['tel:17000002101']);
    expect(server.sent.map((r) => `${r.path}?${r.query}`)).toEqual([
      '/driver/route/event/call?routeId=9&orderId=5&planCall=false',
    ]);
  });

  // The launcher still holds one entry after the second call, which shows that the empty number
  // returned before dialling.
  it('a refused contacts permission only skips the contact; an empty number does nothing', async () => {
    const { contacts, launcher, order } = arrange();
    contacts.granted = false;
    await callPassenger('17000002101', order, true);
    expect([contacts.stored.length, launcher.launched]).toEqual([0, ['tel:17000002101']]);
    await callPassenger('', order, true);
    expect(launcher.launched).toHaveLength(1);
  });

  // The iOS call returns true without a request, so the two recorded requests both come from the
  // Android calls.
  it('asks for the phone on Android only, and a refusal stops the call there', async () => {
    const fake = installFakePermissions();
    Platform.set('ios');
    expect(await phonePermitted()).toBe(true);
    Platform.set('android');
    expect(await phonePermitted()).toBe(false);
    fake.granted.add('phone');
    expect(await phonePermitted()).toBe(true);
    expect(fake.requests).toEqual([['phone'], ['phone']]);
  });
});
