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
}

export const test = base.extend<E2EFixtures>({
  baseURL: async ({}, use) => {
    await use(env('E2E_APP_URL'));
  },
  devApi: async ({}, use) => {
    const client = new DevApiClient(env('E2E_API_URL'));
    await client.reset();
    await use(client);
  },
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
