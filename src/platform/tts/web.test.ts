/*
 * Drives the browser speech adapter through its two injected parts, a recording synthesizer and an
 * utterance maker, so no speech engine is needed. The test fires the utterance's end and error
 * handlers by hand to settle each `speak`.
 */
import { createWebTts } from './web';

/** A `speechSynthesis` stand-in that keeps the utterances it was handed. */
function fakeSynth() {
  const spoken: SpeechSynthesisUtterance[] = [];
  const synth = { speak: vi.fn((u: SpeechSynthesisUtterance) => spoken.push(u)), cancel: vi.fn() };
  // A plain object is enough, as the adapter only assigns properties to it; what it leaves unset,
  // such as `lang`, stays undefined.
  const make = (text: string) => ({ text }) as SpeechSynthesisUtterance;
  return { synth, spoken, make };
}

describe('web text-to-speech', () => {
  it('speaks with the settings in force, the normal speed as the rate 1, and settles on the end or an error', async () => {
    const { synth, spoken, make } = fakeSynth();
    const engine = createWebTts(synth, make);
    await engine.setVolume(0.8);
    await engine.setSpeechRate(0.5);
    await engine.setPitch(1.2);

    const first = engine.speak('第一段');
    expect(spoken[0]).toMatchObject({ text: '第一段', volume: 0.8, rate: 1, pitch: 1.2 });
    expect(spoken[0].lang).toBeUndefined();
    spoken[0].onend!({} as SpeechSynthesisEvent);
    await expect(first).resolves.toBe(true);

    const second = engine.speak('第二段');
    spoken[1].onerror!({} as SpeechSynthesisErrorEvent);
    await expect(second).resolves.toBe(false);
    expect(synth.cancel).toHaveBeenCalledTimes(2); // each text cuts off the one before
  });

  it('answers false and stops nothing without speechSynthesis', async () => {
    // An explicit undefined still selects the parameter's default, `globalThis.speechSynthesis`,
    // so this case depends on the test environment having none.
    const engine = createWebTts(undefined);
    expect(engine.isAvailable()).toBe(false);
    await expect(engine.speak('你好')).resolves.toBe(false);
    expect(() => engine.stop()).not.toThrow();
  });
});
