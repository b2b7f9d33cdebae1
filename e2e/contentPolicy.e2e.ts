/*
 * Loads the app, reads the policy from its meta tag and then tries to add an inline script. The
 * `policyViolations` fixture collects what the browser reports.
 */
import { expect, test } from './support/test';

test.describe('content security policy', () => {
  test('the built app carries its policy and refuses a script it did not ship', async ({
    page,
    policyViolations,
  }) => {
    await page.goto('/');
    await expect(page.locator('[data-first-page]')).toBeVisible();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    expect(policy).toContain("script-src 'self'");

    // An inline script runs while it is being appended, so the flag can be read directly
    // afterwards.
    const ran = await page.evaluate(() => {
      const script = document.createElement('script');
      script.textContent = 'window.__injected = true;';
      document.head.append(script);
      return (window as Window & { __injected?: boolean }).__injected === true;
    });

    expect(ran).toBe(false);
    // The report can arrive after the script was refused, hence the poll.
    await expect.poll(() => policyViolations.length).toBe(1);
    expect(policyViolations[0]).toContain('script-src');
    // Empties the fixture's own array, so the expected violation does not stay recorded.
    policyViolations.length = 0;
  });
});
