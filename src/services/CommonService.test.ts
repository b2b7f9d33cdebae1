/*
 * Checks that logout runs its steps in a fixed order, waits for neither the server nor the login
 * page, and does not build the position service just to stop it. `arrange` registers the services
 * and spies on the methods logout reaches, each spy writing to one shared `steps` list, so the
 * order across services is compared as a single array. The last test brings back the real server
 * call and token clearing and inspects the request that goes out.
 */
import { Config, Env } from '@/core/config';
import { testSettings } from '@/core/config/testing';
import { Http } from '@/core/http';
import { scriptedAdapter, type Answer } from '@/core/http/testing';
import { locator } from '@/core/locator';
import { installFakePreferenceStore } from '@/platform/preferenceStore';
import { installFakeSecretStore } from '@/platform/secretStore';
import type { CommonResponse } from '@/models';
import { CommonApi } from '@/api';

import { ApmMonitor } from './analytics';
import { CommonService } from './CommonService';
import { LocationService } from './LocationService';
import { NavigationService } from './NavigationService';
import { RegisterService } from './RegisterService';

function arrange(server: () => Promise<CommonResponse>, { locationInUse = true } = {}) {
  const steps: string[] = [];
  const register = new RegisterService();
  const location = new LocationService({ isDev: false });
  const navigation = new NavigationService();
  locator.replace(RegisterService, register);
  // Registers the name without an instance, so a test can tell whether logout builds the service.
  if (locationInUse) locator.replace(LocationService, location);
  else locator.registerByName(LocationService.serviceName);
  locator.replace(NavigationService, navigation);
  vi.spyOn(CommonApi, 'logout').mockImplementation(() => {
    steps.push('server');
    return server();
  });
  vi.spyOn(Http, 'clearToken').mockImplementation(() => void steps.push('tokens'));
  vi.spyOn(register, 'clear').mockImplementation(() => void steps.push('registration'));
  vi.spyOn(location, 'destroy').mockImplementation(() => void steps.push('location'));
  vi.spyOn(navigation, 'pushNamedAndRemoveUntil').mockImplementation((name) => {
    steps.push(`open ${name}`);
    return new Promise(() => undefined); // the login page's result never comes in this test
  });
  vi.spyOn(ApmMonitor.getInstance(), 'exit').mockImplementation(() => void steps.push('analytics exit'));
  return steps;
}

describe('CommonService.logout', () => {
  // The last value of each row says whether an error report is expected: only the rejected call
  // gives one, while a server that stays silent must go unnoticed.
  it.each([
    ['answers', () => Promise.resolve({} as CommonResponse), false],
    ['cannot be reached', () => Promise.reject(new Error('Network Error')), true],
    ['never answers', () => new Promise<CommonResponse>(() => undefined), false],
  ])('runs its six steps in order, without waiting, when the server %s', async (_, server, reported) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const steps = arrange(server);

    new CommonService().logout();
    // One microtask turn is all the test allows: the steps, and the report of a rejected server
    // call, must be done by then.
    await Promise.resolve();

    expect(steps).toEqual(['server', 'tokens', 'registration', 'location', 'open /login', 'analytics exit']);
    // The failure is reported (printed here, with no report sink wired) and otherwise ignored.
    expect(printed.mock.calls.some(([text]) => String(text).includes('Network Error'))).toBe(reported);
  });

  it('leaves the position service alone when nothing has built it', async () => {
    const steps = arrange(() => Promise.resolve({} as CommonResponse), { locationInUse: false });

    new CommonService().logout();
    await Promise.resolve();

    expect(steps).toEqual(['server', 'tokens', 'registration', 'open /login', 'analytics exit']);
    expect(locator.builtByName(LocationService.serviceName)).toBeUndefined();
  });

  it('tells the server with the tokens it ends, which are gone at once', () => {
    Config.setEnv(Env.PROD, testSettings());
    installFakePreferenceStore();
    installFakeSecretStore();
    // The server never answers, so the tokens have to be cleared while the request is still in
    // flight.
    const { adapter, sent } = scriptedAdapter(() => new Promise<Answer>(() => undefined));
    Http.setAdapterForTests(adapter);
    arrange(() => Promise.resolve({} as CommonResponse));
    // `arrange` has just stubbed these two; restoring them runs the real request and the real
    // clearing, while navigation, registration and analytics stay stubbed.
    vi.mocked(CommonApi.logout).mockRestore();
    vi.mocked(Http.clearToken).mockRestore();
    Http.setToken('A1', 'R1');

    new CommonService().logout();

    // The request carries A1 although the tokens already read null, which requires the call to
    // pick up its token before the clearing. Nothing is awaited after logout, so both must have
    // happened by the time it returns.
    expect(sent.map((r) => [r.path, r.headers.authtoken])).toEqual([['/driver/logout', 'A1']]);
    expect([Http.accessToken, Http.refreshToken]).toEqual([null, null]);
  });
});
