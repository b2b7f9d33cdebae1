/*
 * Drives the consent page by its two buttons and the policy link, then looks at what is left
 * behind: the raw stored profile, the consent service, the exits asked of the platform and the
 * route names. The cases share one fake preference store, which is installed and opened anew
 * before each of them, so a consent stored in one case cannot satisfy the next.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { installFakePreferenceStore, preferenceStore } from '@/platform/preferenceStore';
import { privacyConsent } from '@/services';
import { PAGE_UNDER_TEST, renderPage } from '@/test';

import LawAndPrivacyPage from './LawAndPrivacyPage';

/**
 * Parses the raw "profile" entry instead of asking the app's own profile code; null means that no
 * profile was ever written, which the "不同意" cases check.
 */
function storedProfile(): Record<string, unknown> | null {
  const text = preferenceStore().getString('profile');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

describe('LawAndPrivacyPage', () => {
  beforeEach(async () => {
    installFakePreferenceStore();
    await preferenceStore().open();
  });

  it('"同意" stores the consent, then hands over', async () => {
    const onAgree = vi.fn(() => {
      expect(storedProfile()?.agreePrivacy).toBe(true);
    });
    renderPage(<LawAndPrivacyPage onAgree={onAgree} />);
    await userEvent.click(screen.getByRole('button', { name: '同意' }));
    expect(onAgree).toHaveBeenCalledTimes(1);
    expect(privacyConsent.isGiven).toBe(true);
  });

  it('ignores "同意" while the first press is handled, and takes it again after a failed run', async () => {
    const runs: { fail: (e: Error) => void }[] = [];
    const onAgree = vi.fn(
      () =>
        new Promise<void>((_, reject) => {
          // Keeps the reject function of each run, so the page stays busy until the test itself
          // makes start-up fail.
          runs.push({ fail: reject });
        }),
    );
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage(<LawAndPrivacyPage onAgree={onAgree} />);
    const agree = screen.getByRole('button', { name: '同意' });

    await userEvent.click(agree);
    await userEvent.click(agree);
    expect(onAgree).toHaveBeenCalledTimes(1);

    // The rejection runs inside act so that the page's catch and finally, which clear the busy
    // flag, are done before the next click.
    await act(() => {
      runs[0]?.fail(new Error('start-up failed'));
      return Promise.resolve();
    });
    expect(screen.getByTestId('privacy-consent')).toBeInTheDocument();
    await userEvent.click(agree);
    expect(onAgree).toHaveBeenCalledTimes(2);
    expect(errors.mock.calls.flat().join(' ')).toContain('start-up failed');
    errors.mockRestore();
  });

  it.each([
    ['android', 1],
    ['ios', 0],
    ['web', 0],
  ] as const)('"不同意" on %s ends the app %i time(s) and stores nothing', async (platform, exits) => {
    const { fakes } = renderPage(<LawAndPrivacyPage onAgree={() => undefined} />, { platform, fakes: ['appExit'] });
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(fakes.appExit.exits).toBe(exits);
    expect(storedProfile()).toBeNull();
    expect(screen.getByTestId('privacy-consent')).toBeInTheDocument();
  });

  it('opens the privacy policy above itself', async () => {
    const { names } = renderPage(<LawAndPrivacyPage />, { standIns: true });
    await userEvent.click(screen.getByRole('button', { name: '相关法律条款及隐私政策' }));
    // Listed from the bottom up: the policy is pushed on top and the consent page stays beneath
    // it.
    expect(names()).toEqual(['/home', PAGE_UNDER_TEST, '/account/setting/privacy']);
  });
});
