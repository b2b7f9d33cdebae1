import type { ReactNode } from 'react';

import { dw } from '@/core/units';
import { cx } from '@/core/util';
import type { RootProps } from '@/ui/elements';

import { useHeroSource } from './hero';
import { useOwnVideoPlayer } from './useVideoPlayer';
import { VideoBox } from './VideoBox';

import './video.css';

export interface VideoViewProps extends RootProps {
  url: string;
}

/** An inline player of a network video, 200 high, controls hidden until tapped. */
export function VideoView({ url, className, style, ...data }: VideoViewProps): ReactNode {
  const player = useOwnVideoPlayer(url);
  // Each player has its own key, so two videos on one page fly to and from their own boxes.
  const heroRef = useHeroSource(player.heroKey);
  return (
    <div className={cx('yxz-video-view', className)} style={{ height: dw(200), ...style }} {...data}>
      <div ref={heroRef} className="yxz-video-view-hero">
        <VideoBox player={player} isFullWindow={false} controlsVisible={false} />
      </div>
    </div>
  );
}
