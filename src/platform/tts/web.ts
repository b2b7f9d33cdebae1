import type { Tts } from './types';

type Synth = Pick<SpeechSynthesis, 'speak' | 'cancel'>;
type MakeUtterance = (text: string) => SpeechSynthesisUtterance;

/**
 * Speech through the browser's `speechSynthesis` where it exists (desktop Chromium, iOS's web
 * view); where it does not (Android's web view) every call answers false.
 */
export function createWebTts(
  synth: Synth | undefined = globalThis.speechSynthesis,
  makeUtterance: MakeUtterance = (text) => new SpeechSynthesisUtterance(text),
): Tts {
  return {
    isAvailable: () => synth !== undefined,
    speak(text) {
      if (!synth) return Promise.resolve(false);
      synth.cancel();
      const utterance = makeUtterance(text);
      utterance.lang = 'zh-CN';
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
