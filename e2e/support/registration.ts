import type { Locator, Page } from '@playwright/test';

import type { DevApiClient, JournalEntry } from '../../dev-api/client';
import { PNG, rotateWhenLocked } from './camera';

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
