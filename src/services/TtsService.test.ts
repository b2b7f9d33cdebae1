/*
 * Runs the speech service against a fake engine to check when the engine is taken, with which
 * settings it reads, and that its failures do not reach the caller.
 */
import { installFakeTts } from '@/platform/tts';

import { TtsService } from './TtsService';

describe('TtsService', () => {
  it('takes the engine at the first text, reads with full volume, normal speed and pitch, and settles when spoken', async () => {
    const engine = installFakeTts();
    const service = new TtsService();
    await service.speak('');
    expect(service.initialised).toBe(false);

    // Leaves the reading open, so a promise that settled before the end of speech would be noticed
    // below.
    engine.reply.never();
    let settled = false;
    void service.speak('请系好安全带').then(() => (settled = true));
    // The three settings are awaited before the text is passed on, so it arrives some microtasks
    // later.
    await vi.waitFor(() => expect(engine.spokenTexts).toEqual(['请系好安全带']));
    expect(engine.spokenWith).toEqual([{ volume: 1, rate: 0.5, pitch: 1 }]);
    expect(service.initialised).toBe(true);
    await Promise.resolve();
    expect(settled).toBe(false);

    engine.reply.fail(new Error('engine busy'));
    await expect(service.speak('再读一遍')).resolves.toBeUndefined(); // a failing engine only logs
  });

  it('stops the engine only once it was taken', async () => {
    const engine = installFakeTts();
    const service = new TtsService();
    await service.stop();
    expect(engine.stops).toBe(0);
    await service.speak('文本');
    await service.stop();
    expect(engine.stops).toBe(1);
  });
});
