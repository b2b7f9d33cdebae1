/*
 * Wraps an HTML audio element as a player: calls act on the element, and its DOM events come back
 * to subscribers as state, progress and error events. The state is kept here rather than read from
 * the element, and it decides whether pausing and resuming do anything. The recorder beside it
 * holds nothing but an open flag.
 */
import { PlayerListeners } from './listeners';
import type { AudioIo, AudioPlayer, AudioPlayerState, AudioRecorder } from './types';

/**
 * Whole milliseconds: 2.5 s gives 2500. A duration that is NaN (not loaded yet) or infinite (a
 * stream) gives 0.
 */
const ms = (seconds: number) => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : 0);

/** A player over one `HTMLAudioElement` (also what the phone's web view plays through). */
export function createWebAudioPlayer(element: HTMLAudioElement = new Audio()): AudioPlayer {
  const listeners = new PlayerListeners();
  let state: AudioPlayerState = 'idle';
  const setState = (next: AudioPlayerState) => {
    // Repeats are silent: stopping an idle player emits no state event.
    if (next === state) return;
    state = next;
    listeners.emit({ type: 'state', state });
  };
  const progress = () =>
    listeners.emit({ type: 'progress', positionMs: ms(element.currentTime), durationMs: ms(element.duration) });
  const ended = () => setState('completed');
  const failed = () => listeners.emit({ type: 'error', error: new Error(element.error?.message || 'audio cannot be played') });
  element.addEventListener('timeupdate', progress);
  element.addEventListener('ended', ended);
  element.addEventListener('error', failed);

  const start = async () => {
    // 'playing' waits until the element has really started; if it refuses, the state stays as it
    // was and the caller gets the rejection.
    await element.play();
    setState('playing');
  };

  return {
    get state() {
      return state;
    },
    play(url) {
      element.src = url;
      element.currentTime = 0;
      return start();
    },
    pause() {
      if (state !== 'playing') return;
      element.pause();
      setState('paused');
    },
    resume: () => (state === 'paused' ? start() : Promise.resolve()),
    seek(positionMs) {
      // Milliseconds to seconds, never below zero: 1500 becomes 1.5 and -200 becomes 0. Progress
      // then goes out without waiting for the next 'timeupdate'.
      element.currentTime = Math.max(0, positionMs) / 1000;
      progress();
    },
    stop() {
      element.pause();
      element.currentTime = 0;
      setState('idle');
    },
    subscribe: (listener) => listeners.add(listener),
    dispose() {
      element.pause();
      // The element's listeners come off before its source does, so unloading is not reported to
      // subscribers.
      element.removeEventListener('timeupdate', progress);
      element.removeEventListener('ended', ended);
      element.removeEventListener('error', failed);
      element.removeAttribute('src');
      listeners.clear();
    },
  };
}

/** A recorder handle that only keeps its open state: nothing records yet. */
function createIdleRecorder(): AudioRecorder {
  let open = false;
  return {
    get isOpen() {
      return open;
    },
    open: () => {
      open = true;
      return Promise.resolve();
    },
    close: () => {
      open = false;
      return Promise.resolve();
    },
    setProgressInterval: () => undefined,
  };
}

export const webAudioIo: AudioIo = {
  // A new element for each player, so several can sound independently.
  createPlayer: () => createWebAudioPlayer(),
  createRecorder: createIdleRecorder,
};
