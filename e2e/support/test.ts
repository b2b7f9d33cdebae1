import { test as base, expect } from '@playwright/test';

import { DevApiClient } from '../../dev-api/client';

function env(name: string): string {
  const value = process.env[name];
  if (!value) throw new Error(`${name} is not set: run the browser tests through playwright.config.ts`);
  return value;
}

export interface E2EFixtures {
  /** The dev-api's control client, reset before each test. */
  devApi: DevApiClient;
  /** Values put into the app's preference store before the page loads. */
  seedPreferences: (values: Record<string, string>) => Promise<void>;
  /**
   * The page's content-policy violations so far. Every test runs under the built app's policy:
   * one left here at the end fails the test (a test that provokes one on purpose empties it).
   */
  policyViolations: string[];
}

/** Marks the console line by which the page reports a violation of its content policy. */
const VIOLATION = 'content-policy violation:';

export const test = base.extend<E2EFixtures>({
  baseURL: async ({}, use) => {
    await use(env('E2E_APP_URL'));
  },
  devApi: async ({}, use) => {
    const client = new DevApiClient(env('E2E_API_URL'));
    await client.reset();
    await use(client);
  },
  policyViolations: [
    async ({ page }, use) => {
      const violations: string[] = [];
      page.on('console', (message) => {
        if (message.text().startsWith(VIOLATION)) violations.push(message.text());
      });
      await page.addInitScript((marker) => {
        document.addEventListener('securitypolicyviolation', (event) => {
          // An inline handler refused is the policy at work, not a fault: the sanitiser parses a
          // server text, handlers included, before it strips them; the app writes none itself.
          if (event.effectiveDirective === 'script-src-attr') return;
          console.error(
            `${marker} ${event.effectiveDirective} ${event.blockedURI} ${event.sourceFile}:${event.lineNumber}`,
          );
        });
      }, VIOLATION);
      await use(violations);
      expect(violations, 'the page broke its content security policy').toEqual([]);
    },
    { auto: true },
  ],
  seedPreferences: async ({ page }, use) => {
    await use(async (values) => {
      // The web preference store keeps each key in localStorage under this prefix.
      await page.addInitScript((entries) => {
        for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
      }, Object.entries(values));
    });
  },
});

export { expect };
