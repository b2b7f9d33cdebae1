/** Text-to-speech in Chinese. */
export interface Tts {
  /** Whether speech can be produced here at all. */
  isAvailable(): boolean;
  /**
   * Speaks the text, cutting off what was being spoken; resolves true when it was spoken to the
   * end, false when speech is unavailable, was cut off or failed.
   */
  speak(text: string): Promise<boolean>;
  stop(): void;
}
