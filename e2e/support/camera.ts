import type { Page } from '@playwright/test';

import { findChromium } from './chromium';
import { expect } from './test';

/** Chromium with the fake camera: it grants the camera without asking and films a test pattern. */
export const fakeCameraLaunch = {
  executablePath: findChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    '--use-fake-ui-for-media-stream',
    '--use-fake-device-for-media-stream',
  ],
};

/** A 2x2 PNG. */
export const PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAIAAAACCAIAAAD91JpzAAAAFklEQVR4nGP4z8DAwMDAxMDAwMDAAAANHQEDasKb6QAAAABJRU5ErkJggg==',
  'base64',
);

/** After a landscape lock the test turns the "phone" as a driver would. */
export async function rotateWhenLocked(page: Page, orientation: 'landscape' | 'portrait'): Promise<void> {
  await expect(page.locator('html')).toHaveAttribute('data-orientation-lock', orientation);
  await page.setViewportSize(
    orientation === 'landscape' ? { width: 780, height: 360 } : { width: 360, height: 780 },
  );
}
