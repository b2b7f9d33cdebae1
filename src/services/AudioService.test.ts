/*
 * Runs the sound service on fake timers with a fake audio device and a replaceable loader,
 * checking the order of preparation, load, delay and playback. The play methods return nothing to
 * await, so the tests reach each step by advancing the clock and then read the call logs.
 */
import { installFakeAudioIo } from '@/platform/audioIo';
import { captureReports } from '@/test';

import { AudioService, TIP_START_DELAY_MS, type LoadedSound } from './AudioService';

function arrange(load?: (asset: string) => Promise<LoadedSound>) {
  const io = installFakeAudioIo();
  const loaded: string[] = [];
  const released: string[] = [];
  const service = new AudioService({
    loadSound:
      load ??
      ((asset) => {
        loaded.push(asset);
        return Promise.resolve({ url: `blob:${asset}`, release: () => released.push(asset) });
      }),
  });
  return { io, service, loaded, released };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('AudioService', () => {
  it('prepares the player and recorder once, loads each sound, and starts it 1 s after the load', async () => {
    const { io, service, loaded, released } = arrange();
    service.playStartTipAudio();
    // Advancing by 0 ms lets pending promises run without ending the delay: preparation finishes
    // and the loader is called.
    await vi.advanceTimersByTimeAsync(0);
    expect(loaded).toEqual(['assets/video/start.mp3']);
    const [player] = io.players;
    const [recorder] = io.recorders;
    expect(recorder.calls).toEqual(['close', 'open', 'interval 10']);
    await vi.advanceTimersByTimeAsync(TIP_START_DELAY_MS - 1);
    // At 999 ms the player has only the stop from its preparation; the one further millisecond
    // starts the sound.
    expect(player.calls).toEqual(['stop']);
    await vi.advanceTimersByTimeAsync(1);
    expect(player.calls).toEqual(['stop', 'play blob:assets/video/start.mp3']);

    service.playFinishTipAudio();
    await vi.advanceTimersByTimeAsync(TIP_START_DELAY_MS);
    // Still one player and the same three recorder calls: `isInit` is true by now, so the second
    // sound skips the preparation.
    expect([io.players.length, recorder.calls.length]).toEqual([1, 3]);
    expect(player.calls.at(-1)).toBe('play blob:assets/video/finish.mp3');
    // The sound before is let go once the next one plays.
    expect(released).toEqual(['assets/video/start.mp3']);
  });

  it('reports a sound that cannot be loaded, and nothing plays', async () => {
    const reports = captureReports();
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const { io, service } = arrange(() => Promise.reject(new Error('no sound')));
    service.playArriveTipAudio();
    await vi.advanceTimersByTimeAsync(TIP_START_DELAY_MS);
    // The stop comes from the preparation, which runs before the load; the rejected load then
    // skips both the delay and the play.
    expect(io.players[0].calls).toEqual(['stop']);
    expect(reports.join()).toContain('no sound');
  });
});
