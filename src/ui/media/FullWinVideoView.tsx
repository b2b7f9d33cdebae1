/*
 * Shows a video over the whole window on a player handed in by the caller, so position and
 * playback carry over. The box around the video is registered as a hero target under the player's
 * own key, which ties it to the place it was opened from. Nothing here pauses or disposes of the
 * player.
 */
import { useRef } from 'react';
import type { ReactNode } from 'react';

import { useRoute } from '@/core/navigator';
import { dw, LANDSCAPE_DESIGN_CLASS } from '@/core/units';
import { cx } from '@/core/util';
import type { RootProps } from '@/ui/elements';

import { useHeroTarget } from './hero';
import { MediaIcon } from './icons';
import { VideoBox } from './VideoBox';
import type { VideoPlayer } from './VideoPlayer';

import './video.css';

export interface FullWinVideoViewProps extends RootProps {
  player: VideoPlayer;
  /**
   * Only the starting state: VideoBox copies it into its own state, so a later change of this prop
   * has no effect.
   */
  controlsVisible: boolean;
}

/**
 * The full-window video page on a borrowed player: closing it leaves the player to the view
 * that opened it, which carries on with the same element.
 */
export function FullWinVideoView({ player, controlsVisible, className, style, ...data }: FullWinVideoViewProps): ReactNode {
  const { close } = useRoute();
  const hero = useRef<HTMLDivElement>(null);
  const flyBack = useHeroTarget(player.heroKey, hero);
  return (
    <div className={cx('yxz-full-video', LANDSCAPE_DESIGN_CLASS, className)} style={style} data-testid="full-video" {...data}>
      <div ref={hero} className="yxz-full-video-hero">
        <VideoBox player={player} isFullWindow controlsVisible={controlsVisible} />
      </div>
      <button
        type="button"
        className="yxz-full-video-back"
        aria-label="返回"
        style={{ top: dw(25) }}
        onClick={() => {
          // Comes before close() so that it runs while the hero box is still on the page.
          flyBack();
          close();
        }}
      >
        <MediaIcon name="back" size={dw(28)} />
      </button>
    </div>
  );
}
