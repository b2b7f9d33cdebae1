/*
 * Renders the two privacy pages against production test settings and checks what the driver reads
 * and where taps lead. Each Privacy case installs a fake MIUI query before rendering, because the
 * page may ask it while mounting. The fake's answer, together with the stored consent, decides
 * which company name appears.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { Config, Env } from '@/core/config';
import { testSettings } from '@/core/config/testing';
import { installFakeMiuiQuery } from '@/platform/miuiQuery';
import { privacyConsent } from '@/services';
import { renderPage } from '@/test';

import Privacy from './Privacy';
import PrivacySDK from './PrivacySDK';

const COMPANY = '测试出行科技有限公司';
const BRANCH = '测试出行科技有限公司分公司';

describe('Privacy', () => {
  beforeAll(() => Config.setEnv(Env.PROD, testSettings()));

  // Throws unless exactly one element starts with this label, so at most one rendered page may be
  // mounted when it is called.
  const companyLine = () => screen.getByText(/^公司名称：/).textContent;

  it.each([
    ['consent given, MIUI', true, true, BRANCH, 1],
    ['consent given, not MIUI', true, false, COMPANY, 1],
    ['no consent yet (opened from the consent page)', false, true, COMPANY, 0],
  ])('%s', async (_, consent, isMiui, name, queries) => {
    if (consent) privacyConsent.grant();
    const miui = installFakeMiuiQuery();
    miui.isMiui = isMiui;
    renderPage(<Privacy />);
    // Lets the fake's already settled reply reach the page's state, so the assertions see the name
    // after the answer.
    await act(() => Promise.resolve());
    expect(companyLine()).toBe(`公司名称：${name}。`);
    // BRANCH begins with COMPANY, so the bracket after the name is what stops the shorter name
    // from matching inside the longer one.
    expect(screen.getByText(new RegExp(`由${name}（以下简称`))).toBeInTheDocument();
    // Counts the calls as well as the name: without consent the device must not be queried at all.
    expect(miui.queries).toBe(queries);
  });

  it('names the operating company before the answer and when the query fails, and reports the failure', async () => {
    privacyConsent.grant();
    const miui = installFakeMiuiQuery();
    miui.reply.never();
    const first = renderPage(<Privacy />);
    expect(companyLine()).toBe(`公司名称：${COMPANY}。`);
    // The first page has to go before the second render, or companyLine would find two matching
    // lines and throw.
    first.unmount();

    miui.reply.fail(new Error('no push SDK'));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage(<Privacy />);
    // The report arrives asynchronously and the message may sit in any console argument, hence the
    // polling over the flattened calls.
    await vi.waitFor(() => expect(errors.mock.calls.flat().join(' ')).toContain('no push SDK'));
    expect(companyLine()).toBe(`公司名称：${COMPANY}。`);
    errors.mockRestore();
  });

  it.each([
    ['设备权限列表', '/setting/sub_setting/privacy/permission_list'],
    ['第三方SDK列表', '/setting/sub_setting/privacy/sdk_list'],
  ])('the link %s opens %s', async (link, route) => {
    installFakeMiuiQuery();
    const { navigator } = renderPage(<Privacy />, { standIns: true });
    await userEvent.click(screen.getByRole('button', { name: `《${link}》` }));
    expect(navigator.current?.name).toBe(route);
  });

  it('has no other tappable text than its two links and the back arrow', () => {
    installFakeMiuiQuery();
    renderPage(<Privacy />);
    const buttons = within(screen.getByTestId('privacy-policy')).getAllByRole('button');
    // The empty string is the back arrow, which has no text of its own.
    expect(buttons.map((b) => b.textContent)).toEqual(['', '《设备权限列表》', '《第三方SDK列表》']);
  });
});

describe('PrivacySDK', () => {
  beforeAll(() => Config.setEnv(Env.PROD, testSettings()));

  it('opens a vendor address in the web view with the link title', async () => {
    const { navigator } = renderPage(<PrivacySDK />, { standIns: true });
    const addresses = screen.getAllByRole('button').filter((b) => b.textContent?.startsWith('https://'));
    expect(addresses).toHaveLength(9);
    await userEvent.click(screen.getByRole('button', { name: 'https://vivo.example/privacy' }));
    expect(navigator.current?.name).toBe('/webview');
    // The title arrives without the "：" that the page adds only for display.
    expect(navigator.current?.args).toEqual({ title: 'VIVO 隐私政策链接', url: 'https://vivo.example/privacy' });
  });
});
