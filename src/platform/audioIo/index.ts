/**
 * Sound output: `audioIo().createPlayer()`. The phone's web view plays audio like a browser, so
 * one implementation (an `HTMLAudioElement`) serves both. Tests use `installFakeAudioIo`.
 */
import { FakeAudioIo } from './fake';
import type { AudioIo } from './types';
import { webAudioIo } from './web';

export type { AudioIo, AudioPlayer, AudioPlayerEvent, AudioPlayerState, AudioRecorder } from './types';
export { createWebAudioPlayer } from './web';
export { FakeAudioIo, FakeAudioPlayer, FakeAudioRecorder } from './fake';

let current: AudioIo | undefined;

export function audioIo(): AudioIo {
  current ??= webAudioIo;
  return current;
}

/** Tests: put an implementation in force; undefined picks the default again. */
export function installAudioIo(implementation: AudioIo | undefined): void {
  current = implementation;
}

export function installFakeAudioIo(): FakeAudioIo {
  const fake = new FakeAudioIo();
  current = fake;
  return fake;
}
