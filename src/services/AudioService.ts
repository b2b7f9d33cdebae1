import { reportErrorAndLog } from '@/core/errors';
import { audioIo, type AudioPlayer, type AudioRecorder } from '@/platform/audioIo';
import { assetFileUrl } from '@/assets';

/** A sound starts this long after its bytes are loaded. */
export const TIP_START_DELAY_MS = 1000;
/** How often the player and the recorder report progress. */
const PROGRESS_INTERVAL_MS = 10;

/** A sound's bytes held in memory, as a URL the player can play, and how to let it go. */
export interface LoadedSound {
  url: string;
  release(): void;
}

/** Loads the bundled asset's bytes into memory. */
async function loadAssetBytes(name: string): Promise<LoadedSound> {
  const reply = await fetch(assetFileUrl(name));
  if (!reply.ok) throw new Error(`The sound ${name} could not be loaded (HTTP ${reply.status})`);
  const url = URL.createObjectURL(await reply.blob());
  return { url, release: () => URL.revokeObjectURL(url) };
}

export interface AudioServiceOptions {
  loadSound?: (asset: string) => Promise<LoadedSound>;
}

/**
 * The status sounds of the route card. Each play returns at once; the sound follows in the
 * background, 1 s after its bytes are loaded (the first one later: it prepares the player).
 * A failure reaches the error report and changes nothing else.
 */
export class AudioService {
  /** Its key in the registry (`registerByName`). */
  static readonly serviceName = 'AudioService';

  isInit = false;
  private player: AudioPlayer | undefined;
  private recorderHandle: AudioRecorder | undefined;
  private preparing: Promise<void> | undefined;
  private held: LoadedSound | undefined;
  private readonly loadSound: (asset: string) => Promise<LoadedSound>;

  constructor({ loadSound = loadAssetBytes }: AudioServiceOptions = {}) {
    this.loadSound = loadSound;
  }

  /** The one tip-sound player. */
  get tipPlayer(): AudioPlayer {
    if (!this.player) {
      this.player = audioIo().createPlayer();
      this.player.subscribe((event) => {
        if (event.type === 'state' && event.state === 'completed') console.info('Play finished');
      });
    }
    return this.player;
  }

  /** The recorder handle, opened and closed with the player; it never records. */
  get recorder(): AudioRecorder {
    this.recorderHandle ??= audioIo().createRecorder();
    return this.recorderHandle;
  }

  playStartTipAudio(): void {
    this.play('assets/video/start.mp3');
  }

  playArriveTipAudio(): void {
    this.play('assets/video/arrive.mp3');
  }

  playGetOnTipAudio(): void {
    this.play('assets/video/geton.mp3');
  }

  playFinishTipAudio(): void {
    this.play('assets/video/finish.mp3');
  }

  /** Prepares the player and the recorder: each closed and opened again, progress every 10 ms. */
  async initAudio(): Promise<void> {
    // The web view's player opens with its first sound: closing it is stopping it.
    this.tipPlayer.stop();
    await this.recorder.close();
    await this.recorder.open();
    this.recorder.setProgressInterval(PROGRESS_INTERVAL_MS);
    this.isInit = true;
  }

  async _playAudio(asset: string): Promise<void> {
    if (!this.isInit) {
      // Two sounds asked for before the first preparation ends share it.
      this.preparing ??= this.initAudio().finally(() => (this.preparing = undefined));
      await this.preparing;
    }
    const sound = await this.loadSound(asset);
    await new Promise((done) => setTimeout(done, TIP_START_DELAY_MS));
    const previous = this.held;
    this.held = sound;
    try {
      await this.tipPlayer.play(sound.url);
    } finally {
      previous?.release();
    }
  }

  private play(asset: string): void {
    this._playAudio(asset).catch((error: unknown) => reportErrorAndLog(error));
  }
}
