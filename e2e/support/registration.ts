import type { Locator, Page } from '@playwright/test';

import type { DevApiClient, JournalEntry } from '../../dev-api/client';
import { PNG, rotateWhenLocked } from './camera';
import { openApp } from './navigation';
import { seedLoggedIn } from './session';
import { expect, type E2EFixtures } from './test';

/** Values of the registration record, by key. */
export type RecordFields = Record<string, string | number | boolean | null>;

/**
 * A registering account of `scenario` with the record's `fields` set, logged in, the camera
 * granted: the app opens on `first`, with an empty journal. Gives the session's tokens.
 */
export async function openRegistration(
  page: Page,
  devApi: DevApiClient,
  seedPreferences: E2EFixtures['seedPreferences'],
  { scenario = 'registering-0', first = 'RegStep1', fields = {} }: { scenario?: string; first?: string; fields?: RecordFields } = {},
): Promise<Awaited<ReturnType<typeof seedLoggedIn>>> {
  await devApi.scenario(scenario);
  if (Object.keys(fields).length > 0) await devApi.setRegistration(fields);
  await page.context().grantPermissions(['camera']);
  const tokens = await seedLoggedIn(devApi, seedPreferences);
  await openApp(page, { first });
  await devApi.clearJournal();
  return tokens;
}

/** The storage origin of the dev-api, without a trailing "/". */
export const storageUrl = (): string => process.env.E2E_STORAGE_URL!.replace(/\/$/, '');

/** A demo photo the registration fixtures point at. */
export const demoPhoto = (name: string): string => `${storageUrl()}/prepare/demo/${name}.svg`;

/** The photo card of a record field on the top page. */
export const card = (page: Page, field: string): Locator => page.locator(`[data-slot="${field}"]`).last();

/** The text field of a record key on the top page. */
export const field = (page: Page, name: string): Locator => page.locator(`textarea[name="${name}"]`).last();

/** Through the card's picture page: the album, a file chosen, back in portrait. */
export async function takePhoto(page: Page, photoCard: Locator, name: string): Promise<void> {
  await photoCard
    .getByRole('button', { name: /^(上传|重拍)$/ })
    .first()
    .click();
  await rotateWhenLocked(page, 'landscape');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '上传照片' }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG });
  await rotateWhenLocked(page, 'portrait');
}

export const bodyOf = (entry: JournalEntry): Record<string, unknown> =>
  JSON.parse(entry.body) as Record<string, unknown>;

/** The record saves the server received so far. */
export const updates = (devApi: DevApiClient): Promise<JournalEntry[]> =>
  devApi.journal({ method: 'POST', path: '/driver/prepare/update/info' });

export const toasts = (page: Page): Locator => page.locator('.yxz-toast__text');

/** A toast with `text` shows, alone, and goes. */
export async function toastOnly(page: Page, text: string): Promise<void> {
  await expect(toasts(page)).toHaveText([text]);
  await expect(toasts(page)).toHaveCount(0, { timeout: 6000 });
}

/** The last button named `name` exactly: the one of the top page. */
export async function pressButton(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name, exact: true }).last().click();
}

export const pickerSheet = (page: Page): Locator => page.getByTestId('picker-sheet');
export const selectedRow = (page: Page): Locator =>
  pickerSheet(page).locator('.yxz-picker-option[data-selected="true"]');

/** Opens the picker of a field and confirms `option`; the field then shows `shown`. */
export async function pick(page: Page, name: string, option: string, shown = option): Promise<void> {
  const sheet = pickerSheet(page);
  await field(page, name).click();
  await expect(sheet).toBeVisible();
  const row = sheet.locator('.adm-picker-view-column-item', { hasText: option });
  // The wheel's masks lie over its rows; a tap on a row selects it.
  if ((await selectedRow(page).textContent()) !== option) await row.dispatchEvent('click');
  await expect(selectedRow(page)).toHaveText(option);
  await sheet.getByRole('button', { name: '确定' }).click();
  await expect(sheet).toBeHidden();
  await expect(field(page, name)).toHaveValue(shown);
}
