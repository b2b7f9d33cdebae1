import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Http } from '@/core/http';
import { locator } from '@/core/locator';
import { useNavigator } from '@/core/navigator';
import { appExit, FakeAppExit, installFakeAppExit } from '@/platform/appExit';
import { Platform } from '@/platform/platform';
import { DriverSummaryInfo } from '@/models';
import { GlobalDataService, privacyConsent } from '@/services';
import { overlay, showText } from '@/ui/overlay';

import { renderPage, sample } from './index';

describe('renderPage', () => {
  it('builds a named route through the route table, with its arguments', async () => {
    const { names } = renderPage('/novice/tutorial', { args: { routeList: [] } });
    // The page loads lazily, so its content has to be awaited, while the route names are on the
    // stack at once.
    expect(await screen.findByTestId('placeholder-name')).toHaveTextContent('NoviceTutorialPage');
    expect(names()).toEqual(['/home', '/novice/tutorial']);
  });

  it('opens named routes as stand-ins showing name and arguments, and notes the toasts', async () => {
    function Opener() {
      const navigator = useNavigator();
      return <button onClick={() => void navigator.pushNamedUntyped('/webview', { title: '帮助', url: 'https://example.com' })}>open</button>;
    }
    const { names, toasts } = renderPage(<Opener />, { standIns: true });
    act(() => void showText('已复制'));
    await userEvent.click(screen.getByRole('button', { name: 'open' }));
    expect(JSON.parse(screen.getByTestId('route:/webview').dataset.args ?? '')).toEqual({ title: '帮助', url: 'https://example.com' });
    expect(names()).toEqual(['/home', 'under-test', '/webview']);
    expect(toasts()).toEqual(['已复制']);
  });
});

describe('the reset after each test', () => {
  // The second test sees what the first one left; tests of a file run in order.
  it('lets a test change the global state', () => {
    // Each line here dirties a different holder of global state, and each has its matching check
    // in the next test.
    Platform.set('ios');
    locator.replace(GlobalDataService, new GlobalDataService());
    privacyConsent.grant();
    installFakeAppExit();
    Http.setToken('A1', 'R1');
    showText('留下的提示');
  });

  it('gives the next test a fresh start', () => {
    expect(Platform.name).toBe('web');
    expect(locator.isRegistered(GlobalDataService)).toBe(false);
    expect(privacyConsent.isGiven).toBe(false);
    // An emptied slot makes `appExit()` pick the platform's own implementation, so getting the
    // fake would mean the slot was not cleared.
    expect(appExit()).not.toBeInstanceOf(FakeAppExit);
    expect(Http.accessToken).toBeNull();
    expect(overlay.entries).toEqual([]);
  });
});

describe('sample', () => {
  it('reads a fresh record from its sample, with the overrides laid over it', () => {
    const first = sample(DriverSummaryInfo, { driverName: '王师傅' });
    expect(first.driverName).toBe('王师傅');
    // Each call parses the sample again and spreads it into a new object, so changing one record
    // cannot leak into another.
    expect(sample(DriverSummaryInfo)).not.toBe(first);
    expect(() => DriverSummaryInfo.toJson(first)).not.toThrow();
  });
});
