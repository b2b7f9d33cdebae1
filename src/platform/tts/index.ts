/**
 * Text-to-speech: `tts()` is the one in force, the speech plugin on a device and
 * `speechSynthesis` in the browser. Tests put a fake in force with `installFakeTts`.
 */
import { Platform } from '@/platform/platform';

import { createCapacitorTts } from './capacitor';
import { FakeTts } from './fake';
import type { Tts } from './types';
import { createWebTts } from './web';

export type { SpeechSettings, Tts } from './types';
export { createWebTts } from './web';
export { FakeTts } from './fake';

let current: Tts | undefined;

export function tts(): Tts {
  current ??= Platform.isNative ? createCapacitorTts() : createWebTts();
  return current;
}

/** Tests: put an implementation in force; undefined picks the default again. */
export function installTts(implementation: Tts | undefined): void {
  current = implementation;
}

export function installFakeTts(): FakeTts {
  const fake = new FakeTts();
  current = fake;
  return fake;
}
