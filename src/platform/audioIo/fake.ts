/*
 * Gives tests sound output without sound. The factory hands its one reply object to each player it
 * makes, so a single setting governs how starting and resuming settle for them all. Players log
 * their calls as strings and publish state and progress to their subscribers, while the test plays
 * the audio element's part by reporting progress and completion itself. Recorders only log and
 * flip their open flag.
 */
import { FakeReply } from '@/platform/fakeReply';

import { PlayerListeners } from './listeners';
import type { AudioIo, AudioPlayer, AudioPlayerEvent, AudioPlayerState, AudioRecorder } from './types';

/** Tests: a player that records calls; drive it with `progress()` and `complete()`. */
export class FakeAudioPlayer implements AudioPlayer {
  readonly calls: string[] = [];
  state: AudioPlayerState = 'idle';
  disposed = false;
  private listeners = new PlayerListeners();

  constructor(private readonly reply: FakeReply) {}

  play(url: string): Promise<void> {
    this.calls.push(`play ${url}`);
    // The state changes inside the callback, so 'playing' is announced only if the reply runs it;
    // the call is logged either way.
    return this.reply.settle(() => this.set('playing'));
  }
  pause(): void {
    this.calls.push('pause');
    // Unlike the web player this pauses from any state, so even an idle player becomes 'paused'.
    this.set('paused');
  }
  resume(): Promise<void> {
    this.calls.push('resume');
    return this.reply.settle(() => this.set('playing'));
  }
  seek(positionMs: number): void {
    // Only logged: no progress event follows, so a test that needs one calls `progress()`.
    this.calls.push(`seek ${positionMs}`);
  }
  stop(): void {
    this.calls.push('stop');
    this.set('idle');
  }
  subscribe(listener: (event: AudioPlayerEvent) => void): () => void {
    return this.listeners.add(listener);
  }
  dispose(): void {
    this.calls.push('dispose');
    this.disposed = true;
    this.listeners.clear();
  }

  progress(positionMs: number, durationMs: number): void {
    this.listeners.emit({ type: 'progress', positionMs, durationMs });
  }
  complete(): void {
    this.set('completed');
  }

  private set(state: AudioPlayerState): void {
    // Stored before the event goes out, so a listener that reads `state` sees the new value.
    // Repeated states are emitted again.
    this.state = state;
    this.listeners.emit({ type: 'state', state });
  }
}

/** Tests: a recorder handle that records its calls. */
export class FakeAudioRecorder implements AudioRecorder {
  readonly calls: string[] = [];
  isOpen = false;

  open(): Promise<void> {
    this.calls.push('open');
    this.isOpen = true;
    return Promise.resolve();
  }
  close(): Promise<void> {
    this.calls.push('close');
    this.isOpen = false;
    return Promise.resolve();
  }
  setProgressInterval(ms: number): void {
    this.calls.push(`interval ${ms}`);
  }
}

/** Tests: keeps every player made; `reply` decides how `play` and `resume` settle. */
export class FakeAudioIo implements AudioIo {
  readonly reply = new FakeReply();
  readonly players: FakeAudioPlayer[] = [];
  readonly recorders: FakeAudioRecorder[] = [];

  createPlayer(): FakeAudioPlayer {
    const player = new FakeAudioPlayer(this.reply);
    this.players.push(player);
    return player;
  }

  createRecorder(): FakeAudioRecorder {
    const recorder = new FakeAudioRecorder();
    this.recorders.push(recorder);
    return recorder;
  }
}
