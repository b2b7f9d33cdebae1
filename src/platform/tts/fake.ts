import { FakeReply } from '@/platform/fakeReply';

import { DEFAULT_SPEECH, type SpeechSettings, type Tts } from './types';

/**
 * Tests: records what was spoken with the settings in force; `available` and `spoken` are the
 * answers; `reply` decides how `speak` settles.
 */
export class FakeTts implements Tts {
  readonly reply = new FakeReply();
  readonly spokenTexts: string[] = [];
  /** The settings of each `speak`, in order. */
  readonly spokenWith: SpeechSettings[] = [];
  readonly settings: SpeechSettings = { ...DEFAULT_SPEECH };
  available = true;
  spoken = true;
  stops = 0;

  isAvailable(): boolean {
    return this.available;
  }
  setVolume(volume: number): Promise<void> {
    this.settings.volume = volume;
    return Promise.resolve();
  }
  setSpeechRate(rate: number): Promise<void> {
    this.settings.rate = rate;
    return Promise.resolve();
  }
  setPitch(pitch: number): Promise<void> {
    this.settings.pitch = pitch;
    return Promise.resolve();
  }
  speak(text: string): Promise<boolean> {
    this.spokenTexts.push(text);
    this.spokenWith.push({ ...this.settings });
    return this.reply.settle(() => this.available && this.spoken);
  }
  stop(): void {
    this.stops++;
  }
}
