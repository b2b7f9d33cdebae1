/*
 * Shows a paused video as a still picture with a play button over it. The component owns one
 * VideoPlayer for its url, loads its metadata on mount and swaps the spinner for the frame once
 * the player reports itself initialized. The play button lends the same player to the full-window
 * page, so the video element moves there and returns to this surface afterwards.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect } from 'react';
import type { ReactNode } from 'react';

import { useNavigator } from '@/core/navigator';
import { dw } from '@/core/units';
import { cx } from '@/core/util';
import type { RootProps } from '@/ui/elements';

import { fullScreenRoute } from './fullScreenRoute';
import { FullWinVideoView } from './FullWinVideoView';
import { useHeroSource } from './hero';
import { MediaIcon } from './icons';
import { useOwnVideoPlayer, usePlayerVersion } from './useVideoPlayer';
import { VideoSurface } from './VideoSurface';

import './video.css';

export interface VideoFirstImageProps extends RootProps {
  url: string;
}

/** The first frame of a video with a play icon that opens it full screen. */
export function VideoFirstImage({ url, className, style, ...data }: VideoFirstImageProps): ReactNode {
  const player = useOwnVideoPlayer(url);
  // The returned version is unused; the subscription re-renders this view when isInitialized
  // flips, which removes the spinner.
  usePlayerVersion(player);
  const navigator = useNavigator();
  const heroRef = useHeroSource(player.heroKey);

  useEffect(() => {
    // A remount can run this with a player already released. useOwnVideoPlayer then supplies a new
    // one, and the changed dependency runs the effect again.
    if (player.disposed) return;
    // A video that cannot be loaded keeps the spinner.
    player.initialize().catch((error: unknown) => console.warn(error instanceof Error ? error.message : error));
  }, [player]);

  const open = async () => {
    player.pause();
    await navigator.push(fullScreenRoute(() => <FullWinVideoView player={player} controlsVisible />));
    // This view may have gone or changed its url during the await, which releases the player.
    if (player.disposed) return;
    // Back to the start, so the thumbnail shows the opening frame again and not where watching
    // stopped.
    player.seekTo(0);
    player.pause();
  };

  return (
    <div className={cx('yxz-video-first', className)} style={style} {...data}>
      <div ref={heroRef} className="yxz-video-first-frame" data-ready={player.isInitialized}>
        <VideoSurface player={player} />
        {!player.isInitialized && <SpinLoading className="yxz-video-spinner" color="white" />}
      </div>
      <button type="button" className="yxz-video-first-play" aria-label="play" onClick={() => void open()}>
        <MediaIcon name="play" size={dw(40)} />
      </button>
    </div>
  );
}
