/**
 * The system back key (Android back button; in the browser its back action, Escape and a
 * development hook).
 * See README.md.
 */
import { Platform } from '@/platform/platform';

import { createCapacitorBackButton } from './capacitor';
import type { BackButton } from './types';
import { createWebBackButton } from './web';

export type { BackButton, BackPressListener } from './types';
export { FakeBackButton } from './fake';
export { createWebBackButton } from './web';
export { leaveBrowserApp, resetHistoryBackForTests } from './history';
export { createCapacitorBackButton } from './capacitor';

let installed: BackButton | undefined;

/** The back key of the platform in force (native shell or browser), made on first use. */
export function backButton(): BackButton {
  installed ??= Platform.isNative ? createCapacitorBackButton() : createWebBackButton();
  return installed;
}

/** Tests: put an implementation (usually a `FakeBackButton`) in place; undefined picks again. */
export function installBackButton(implementation: BackButton | undefined): void {
  installed = implementation;
}
