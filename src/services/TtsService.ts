import { tts, type Tts } from '@/platform/tts';

/** The voice every text is read with: full volume, the engine's normal speed and pitch. */
const VOLUME = 1.0;
const SPEECH_RATE = 0.5;
const PITCH = 1.0;

/**
 * Reads texts aloud on the platform's speech engine, in its default language and voice. The
 * engine is taken at the first non-empty `speak` and kept; `speak` settles when the text has been
 * spoken (or cut off by a later one). Engine failures only reach the debug log.
 */
export class TtsService {
  /** Its key in the registry (`registerByName`). */
  static readonly serviceName = 'TtsService';

  private engine: Tts | undefined;
  /** Whether the engine has been set up in this run. */
  initialised = false;

  async speak(text: string): Promise<void> {
    if (text === '') return;
    if (!this.initialised) await this.initTts();
    const engine = this.engine!;
    await engine.setVolume(VOLUME);
    await engine.setSpeechRate(SPEECH_RATE);
    await engine.setPitch(PITCH);
    log('Playing');
    try {
      log((await engine.speak(text)) ? 'Complete' : 'Cancel');
    } catch (error) {
      log(`error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** Stops any reading in progress; nothing when the engine was never taken. */
  stop(): Promise<void> {
    this.engine?.stop();
    return Promise.resolve();
  }

  initTts(): Promise<void> {
    this.engine = tts();
    this.initialised = true;
    log('TTS Initialized');
    return Promise.resolve();
  }
}

function log(line: string): void {
  console.debug(`[tts] ${line}`);
}
