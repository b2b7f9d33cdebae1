/*
 * Draws a video with a middle button, a seek strip and, outside the full-window page, a
 * full-screen icon. Playback state is read from the player at render time; the box itself only
 * keeps whether the controls show. A tap on the box toggles them, so each control inside stops its
 * own clicks from bubbling up. The player is borrowed: the box initializes it when needed but
 * never disposes of it.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useState } from 'react';
import type { PointerEvent, ReactNode } from 'react';

import { useAppNavigator } from '@/core/routes';
import { dw } from '@/core/units';
import { cx } from '@/core/util';
import type { RootProps } from '@/ui/elements';

import { MediaIcon } from './icons';
import { usePlayerVersion } from './useVideoPlayer';
import type { VideoPlayer } from './VideoPlayer';
import { VideoSurface } from './VideoSurface';

import './video.css';

export interface VideoBoxProps extends RootProps {
  player: VideoPlayer;
  /** On the full-window page: no full-screen icon. */
  isFullWindow: boolean;
  /** Whether the controls show at start. */
  controlsVisible: boolean;
}

/**
 * A CSS width for part of a whole: 30000 of 120000 ms gives 25%. A whole of 0, as before the
 * length is known, gives 0% instead of a division by zero, and the result is capped at 100%.
 */
const percent = (part: number, whole: number): string => `${whole > 0 ? Math.min(100, (part / whole) * 100) : 0}%`;

/** The strip along the bottom edge: a tap or a drag seeks. */
function ProgressStrip({ player }: { player: VideoPlayer }): ReactNode {
  const seek = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    // Without a width there is nothing to divide by, and without a length there is no position to
    // seek to.
    if (!rect.width || !player.durationMs) return;
    // Clamped because a captured drag can leave the strip on either side. On a strip 200 px wide,
    // a pointer 50 px from its left edge gives 0.25, which is 30000 ms in a two-minute video.
    const share = Math.min(1, Math.max(0, (event.clientX - rect.left) / rect.width));
    player.seekTo(Math.round(share * player.durationMs));
  };
  return (
    <div
      className="yxz-video-progress"
      data-testid="video-progress"
      style={{ height: dw(10) }}
      onClick={(event) => event.stopPropagation()}
      onPointerDown={(event) => {
        event.stopPropagation();
        // Capturing keeps the moves coming to the strip when the finger slides off its thin edge.
        // The optional call lets the strip work where the method does not exist, as in jsdom.
        event.currentTarget.setPointerCapture?.(event.pointerId);
        seek(event);
      }}
      onPointerMove={(event) => {
        // The capture doubles as the sign of a drag, so a mouse that merely hovers over the strip
        // does not seek.
        if (event.currentTarget.hasPointerCapture?.(event.pointerId)) seek(event);
      }}
    >
      <div className="yxz-video-progress-buffered" style={{ width: percent(player.bufferedMs, player.durationMs) }} />
      <div className="yxz-video-progress-played" style={{ width: percent(player.positionMs, player.durationMs) }} />
    </div>
  );
}

/** The video surface with tap controls, on a borrowed player. */
export function VideoBox({ player, isFullWindow, controlsVisible: initiallyVisible, className, style, ...data }: VideoBoxProps): ReactNode {
  usePlayerVersion(player);
  const navigator = useAppNavigator();
  const [controlsVisible, setControlsVisible] = useState(initiallyVisible);

  useEffect(() => {
    // Cleared on cleanup, because initialize() cannot be cancelled and may settle after the box
    // has gone or has been given another player.
    let shown = true;
    const onEnded = () => {
      if (shown) setControlsVisible(true);
    };
    player.element.addEventListener('ended', onEnded);
    // A player that is already initialized, such as one carried over to the full-window page,
    // skips this, and the controls keep their starting state. After a fresh load they are shown
    // whatever that state was.
    if (!player.isInitialized) {
      player.initialize().then(
        () => {
          if (shown) setControlsVisible(true);
        },
        // The spinner stays: a video that cannot be loaded has nothing else to show.
        (error: unknown) => console.warn(error instanceof Error ? error.message : error),
      );
    }
    return () => {
      shown = false;
      player.element.removeEventListener('ended', onEnded);
    };
  }, [player]);

  // The end is checked first because it needs a rewind before playing. A start from pause hides
  // the controls, while a replay or a pause leaves them showing. Rejections of play() are
  // swallowed, so a refused start raises no unhandled error.
  const onMiddle = () => {
    if (player.isEnded) {
      player.seekTo(0);
      void player.play().catch(() => undefined);
    } else if (player.isPlaying) {
      player.pause();
    } else {
      void player.play().catch(() => undefined);
      setControlsVisible(false);
    }
  };

  const ready = player.isInitialized;
  const icon = player.isEnded ? 'replay' : player.isPlaying ? 'pause' : 'play';
  return (
    <div
      className={cx('yxz-video-box', !ready && 'is-loading', className)}
      style={ready ? style : { height: dw(200), ...style }}
      data-controls={controlsVisible && ready ? 'shown' : 'hidden'}
      onClick={() => setControlsVisible((visible) => !visible)}
      {...data}
    >
      <VideoSurface player={player} />
      {!ready && <SpinLoading className="yxz-video-spinner" color="white" />}
      {ready && controlsVisible && (
        <>
          <button
            type="button"
            className="yxz-video-middle"
            aria-label={icon}
            style={{ width: dw(60), height: dw(60) }}
            onClick={(event) => {
              // Without this the click would also reach the box and toggle the controls, bringing
              // them back right after onMiddle had hidden them.
              event.stopPropagation();
              onMiddle();
            }}
          >
            <MediaIcon name={icon} size={dw(40)} />
          </button>
          <ProgressStrip player={player} />
          {!isFullWindow && (
            <button
              type="button"
              className="yxz-video-fullscreen"
              aria-label="fullscreen"
              onClick={(event) => {
                event.stopPropagation();
                // Hands over the same player object, not a copy, so the full-window page continues
                // at the current position.
                void navigator.pushNamed('/video/full', { controller: player });
              }}
            >
              <MediaIcon name="fullscreen" size={dw(30)} />
            </button>
          )}
        </>
      )}
    </div>
  );
}
