/**
 * Text-to-speech on the platform's engine, in the platform's default language and voice. The
 * settings apply to every later `speak`.
 */
export interface Tts {
  /** Whether speech can be produced here at all. */
  isAvailable(): boolean;
  /** Loudness from 0 to 1 (1 the loudest). */
  setVolume(volume: number): Promise<void>;
  /** Speed from 0 to 1: 0.5 is the engine's normal speed. */
  setSpeechRate(rate: number): Promise<void>;
  /** Pitch from 0.5 to 2: 1 is the voice's own pitch. */
  setPitch(pitch: number): Promise<void>;
  /**
   * Speaks the text, cutting off what was being spoken; resolves true when it was spoken to the
   * end, false when speech is unavailable, was cut off or failed.
   */
  speak(text: string): Promise<boolean>;
  stop(): void;
}

/** The voice settings a `speak` uses, on the adapter's own scales. */
export interface SpeechSettings {
  volume: number;
  rate: number;
  pitch: number;
}

export const DEFAULT_SPEECH: SpeechSettings = { volume: 1, rate: 0.5, pitch: 1 };

/**
 * A speed on the adapter's 0-to-1 scale (0.5 normal) as a rate of `speechSynthesis` and of the
 * speech plugin, whose normal rate is 1.
 */
export function engineRate(rate: number): number {
  return rate * 2;
}
