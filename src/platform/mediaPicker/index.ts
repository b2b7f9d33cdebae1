/**
 * Taking or choosing a photo or video for an upload: `mediaPicker()` is the implementation in
 * force (the camera plugin on the device, the file chooser in the browser); tests use
 * `installFakeMediaPicker`.
 */
import { Platform } from '@/platform/platform';

import { capacitorMediaPicker } from './capacitor';
import { FakeMediaPicker } from './fake';
import type { MediaPicker } from './types';
import { webMediaPicker } from './web';

export type { MediaPicker, MediaSource, PickedMedia } from './types';
export { chooseWithFileInput } from './web';
export { FakeMediaPicker } from './fake';

let current: MediaPicker | undefined;

export function mediaPicker(): MediaPicker {
  current ??= Platform.isNative ? capacitorMediaPicker : webMediaPicker;
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installMediaPicker(implementation: MediaPicker | undefined): void {
  current = implementation;
}

export function installFakeMediaPicker(): FakeMediaPicker {
  const fake = new FakeMediaPicker();
  current = fake;
  return fake;
}
