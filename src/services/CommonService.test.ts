import { Http } from '@/core/http';
import { locator } from '@/core/locator';
import type { CommonResponse } from '@/models';
import { CommonApi } from '@/api';

import { ApmMonitor } from './analytics';
import { CommonService } from './CommonService';
import { LocationService } from './LocationService';
import { NavigationService } from './NavigationService';
import { RegisterService } from './RegisterService';

function arrange(server: () => Promise<CommonResponse>) {
  const steps: string[] = [];
  const register = new RegisterService();
  const location = new LocationService({ isDev: false });
  const navigation = new NavigationService();
  locator.replace(RegisterService, register);
  locator.replace(LocationService, location);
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
  it.each([
    ['answers', () => Promise.resolve({} as CommonResponse), false],
    ['cannot be reached', () => Promise.reject(new Error('Network Error')), true],
  ])('runs its six steps in order when the server %s', async (_, server, reported) => {
    const printed = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const steps = arrange(server);

    await new CommonService().logout();

    expect(steps).toEqual(['server', 'tokens', 'registration', 'location', 'open /login', 'analytics exit']);
    // The failure is reported (printed here, with no report sink wired) and otherwise ignored.
    expect(printed.mock.calls.some(([text]) => String(text).includes('Network Error'))).toBe(reported);
  });
});
