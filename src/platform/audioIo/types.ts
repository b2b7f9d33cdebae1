export type AudioPlayerState = 'idle' | 'playing' | 'paused' | 'completed';

export type AudioPlayerEvent =
  | { type: 'state'; state: AudioPlayerState }
  | { type: 'progress'; positionMs: number; durationMs: number }
  | { type: 'error'; error: Error };

/** One sound player: a tip sound or a network recording, with progress, pause, resume and seek. */
export interface AudioPlayer {
  readonly state: AudioPlayerState;
  /** Plays `url` from the start; rejects when it cannot be played. */
  play(url: string): Promise<void>;
  pause(): void;
  resume(): Promise<void>;
  seek(positionMs: number): void;
  /** Stops and goes back to idle. */
  stop(): void;
  subscribe(listener: (event: AudioPlayerEvent) => void): () => void;
  /** Stops and lets go of the player; it is not used again. */
  dispose(): void;
}

/**
 * The recorder handle, opened and closed beside the tip-sound player. Nothing records through it
 * yet: opening it asks for no permission and takes no microphone.
 */
export interface AudioRecorder {
  readonly isOpen: boolean;
  open(): Promise<void>;
  close(): Promise<void>;
  setProgressInterval(ms: number): void;
}

/** Sound output, and the recorder handle. */
export interface AudioIo {
  createPlayer(): AudioPlayer;
  createRecorder(): AudioRecorder;
}
