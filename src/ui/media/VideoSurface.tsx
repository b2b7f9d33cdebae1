import { useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';

import type { VideoPlayer } from './VideoPlayer';

import './video.css';

/** Where a player's video shows; the newest surface of a player holds its element. */
export function VideoSurface({ player, className }: { player: VideoPlayer; className?: string }): ReactNode {
  const host = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (!host.current || player.disposed) return;
    return player.attach(host.current);
  }, [player]);
  return <div ref={host} className={className ?? 'yxz-video-surface'} />;
}
