import { audioIo, type AudioPlayer } from '@/platform/audioIo';

/**
 * The tip sounds of the route card. The player is made on first use, so building the service
 * never fails; the sounds themselves and the recorder come with the route-card work.
 */
export class AudioService {
  private player: AudioPlayer | undefined;

  /** The one tip-sound player. */
  get tipPlayer(): AudioPlayer {
    this.player ??= audioIo().createPlayer();
    return this.player;
  }
}
