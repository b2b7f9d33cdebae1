/**
 * Text-to-speech: `tts()` is the one in force. No speech plugin is installed, so the device uses
 * its web view's `speechSynthesis` too (present on iOS, absent in Android's web view: a named
 * gap). Tests put a fake in force with `installFakeTts`.
 */
import { FakeTts } from './fake';
import type { Tts } from './types';
import { createWebTts } from './web';

export type { Tts } from './types';
export { createWebTts } from './web';
export { FakeTts } from './fake';

let current: Tts | undefined;

export function tts(): Tts {
  current ??= createWebTts();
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
