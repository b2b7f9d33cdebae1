import { DEFAULT_SPEECH, engineRate, type SpeechSettings, type Tts } from './types';

type Synth = Pick<SpeechSynthesis, 'speak' | 'cancel'>;
type MakeUtterance = (text: string) => SpeechSynthesisUtterance;

/**
 * Speech through the browser's `speechSynthesis` where it exists (desktop Chromium, iOS's web
 * view); where it does not every call answers false. No language is set: the utterance takes the
 * page's.
 */
export function createWebTts(
  synth: Synth | undefined = globalThis.speechSynthesis,
  makeUtterance: MakeUtterance = (text) => new SpeechSynthesisUtterance(text),
): Tts {
  const settings: SpeechSettings = { ...DEFAULT_SPEECH };
  return {
    isAvailable: () => synth !== undefined,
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
      if (!synth) return Promise.resolve(false);
      synth.cancel();
      const utterance = makeUtterance(text);
      utterance.volume = settings.volume;
      utterance.rate = engineRate(settings.rate);
      utterance.pitch = settings.pitch;
      return new Promise<boolean>((resolve) => {
        utterance.onend = () => resolve(true);
        utterance.onerror = () => resolve(false);
        synth.speak(utterance);
      });
    },
    stop() {
      synth?.cancel();
    },
  };
}
