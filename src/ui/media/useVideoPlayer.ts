import { useEffect, useState, useSyncExternalStore } from 'react';

import { VideoPlayer } from './VideoPlayer';

/** Re-renders on every change of the player's value. */
export function usePlayerVersion(player: VideoPlayer): number {
  return useSyncExternalStore(
    (notify) => {
      player.addListener(notify);
      return () => player.removeListener(notify);
    },
    () => player.version,
  );
}

/** A player of this view's own for `url`, released when the view goes. */
export function useOwnVideoPlayer(url: string): VideoPlayer {
  const [player, setPlayer] = useState(() => new VideoPlayer(url));
  useEffect(() => {
    // A new address, or a remount after a release (React's strict mode), gets a new player,
    // which the next run of this effect then owns.
    if (player.url !== url || player.disposed) {
      setPlayer(new VideoPlayer(url));
      return;
    }
    return () => player.release();
  }, [url, player]);
  return player;
}
