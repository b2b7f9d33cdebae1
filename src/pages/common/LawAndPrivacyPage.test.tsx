import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { installFakeAppExit } from '@/platform/appExit';
import { Platform } from '@/platform/platform';
import { installFakePreferences, preferenceStore } from '@/platform/preferences';
import { privacyConsent } from '@/services';

import LawAndPrivacyPage from './LawAndPrivacyPage';
import { renderPage } from './pageHarness';

function storedProfile(): Record<string, unknown> | null {
  const text = preferenceStore().getString('profile');
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

describe('LawAndPrivacyPage', () => {
  beforeEach(async () => {
    installFakePreferences();
    await preferenceStore().open();
    privacyConsent.resetForTests();
  });
  afterEach(() => Platform.set(undefined));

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
          runs.push({ fail: reject });
        }),
    );
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage(<LawAndPrivacyPage onAgree={onAgree} />);
    const agree = screen.getByRole('button', { name: '同意' });

    await userEvent.click(agree);
    await userEvent.click(agree);
    expect(onAgree).toHaveBeenCalledTimes(1);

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
    Platform.set(platform);
    const exit = installFakeAppExit();
    renderPage(<LawAndPrivacyPage onAgree={() => undefined} />);
    await userEvent.click(screen.getByRole('button', { name: '不同意' }));
    expect(exit.exits).toBe(exits);
    expect(storedProfile()).toBeNull();
    expect(screen.getByTestId('privacy-consent')).toBeInTheDocument();
  });

  it('opens the privacy policy above itself', async () => {
    const { navigator } = renderPage(<LawAndPrivacyPage />);
    await userEvent.click(screen.getByRole('button', { name: '相关法律条款及隐私政策' }));
    expect(navigator.routes.map((r) => r.name)).toEqual(['/home', '/under-test', '/account/setting/privacy']);
  });
});
