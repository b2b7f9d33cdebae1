import { TextToSpeech } from '@capacitor-community/text-to-speech';

import { DEFAULT_SPEECH, engineRate, type SpeechSettings, type Tts } from './types';

/**
 * Speech through `@capacitor-community/text-to-speech` (Android's and iOS's own engines), in the
 * system's default language and voice; a new text cuts off the one being spoken.
 */
export function createCapacitorTts(): Tts {
  const settings: SpeechSettings = { ...DEFAULT_SPEECH };
  return {
    isAvailable: () => true,
    setVolume(volume) {
      settings.volume = volume;
      return Promise.resolve();
    },
    setSpeechRate(rate) {
      settings.rate = rate;
      return Promise.resolve();
    },
    setPitch(pitch) {
      settings.pitch = pitch;
      return Promise.resolve();
    },
    speak(text) {
      const options = { text, volume: settings.volume, rate: engineRate(settings.rate), pitch: settings.pitch };
      return TextToSpeech.speak(options).then(
        () => true,
        () => false,
      );
    },
    stop() {
      TextToSpeech.stop().catch(() => undefined);
    },
  };
}
