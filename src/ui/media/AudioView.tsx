/*
 * Renders a voice bar whose real playback state lives in the audio element, with copies in React
 * state for drawing. Element events bring in the length, the position and the end, while taps and
 * slider moves act on the element directly. State and slider count in milliseconds, the element in
 * seconds. Until the metadata arrives, a spinner replaces the icon and a tap only shows a notice.
 */
import { SpinLoading } from 'antd-mobile';
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { dw } from '@/core/units';
import { cx } from '@/core/util';
import type { RootProps } from '@/ui/elements';
import { showWarnNotification } from '@/ui/overlay';

import { MediaIcon } from './icons';
import { transTime } from './timeText';

import './AudioView.css';

export interface AudioViewProps extends RootProps {
  url: string;
}

/** The slider's range when the recording does not tell its length. */
const UNKNOWN_DURATION_MAX = 100;
/**
 * The slider moves in thousandths of its range: a 65 second recording has a maximum of 65000 and a
 * step of 65 ms.
 */
const DIVISIONS = 1000;

/**
 * Turns seconds into whole milliseconds, or null for NaN and Infinity, which the element reports
 * for a length it does not know. Null then selects the fallback range of the slider.
 */
const millis = (seconds: number): number | null => (Number.isFinite(seconds) ? Math.round(seconds * 1000) : null);

/**
 * A voice bar on the platform's audio element: play and pause, a position slider and the time.
 * Only the metadata is loaded at first, which tells the length.
 */
export function AudioView({ url, className, style, ...data }: AudioViewProps): ReactNode {
  const audio = useRef<HTMLAudioElement>(null);
  const [isReady, setReady] = useState(false);
  const [isPlaying, setPlaying] = useState(false);
  const [durationMs, setDurationMs] = useState<number | null>(null);
  const [positionMs, setPositionMs] = useState(0);

  useEffect(() => {
    // Kept in a constant so that the cleanup reaches the same element even after React has cleared
    // the ref.
    const element = audio.current;
    if (!element) return;
    const onMetadata = () => {
      setDurationMs(millis(element.duration));
      setReady(true);
    };
    const onTime = () => setPositionMs(Math.round(element.currentTime * 1000));
    const onEnded = () => setPlaying(false);
    // A recording that cannot be loaded keeps the spinner; every tap then asks to wait.
    const onError = () => reportErrorAndLog(new Error(`The recording ${url} cannot be played (${element.error?.message ?? 'media error'})`));
    element.addEventListener('loadedmetadata', onMetadata);
    element.addEventListener('timeupdate', onTime);
    element.addEventListener('ended', onEnded);
    element.addEventListener('error', onError);
    return () => {
      element.removeEventListener('loadedmetadata', onMetadata);
      element.removeEventListener('timeupdate', onTime);
      element.removeEventListener('ended', onEnded);
      element.removeEventListener('error', onError);
      // Stops the sound when the bar is unmounted or gets another url.
      element.pause();
    };
  }, [url]);

  const startPlay = async () => {
    const element = audio.current;
    // Readiness comes from the metadata event, so a tap before it, or after a failed load, ends
    // here without touching the element.
    if (!isReady || !element) {
      showWarnNotification('请等待音频加载完成');
      return;
    }
    try {
      if (!element.paused) {
        element.pause();
      } else {
        // At the natural end the recording starts again from the beginning.
        if (element.ended) element.currentTime = 0;
        await element.play();
      }
    } catch (error) {
      reportErrorAndLog(error);
    }
    // Read back from the element instead of being assumed, so that the icon is also right when
    // play() was rejected and the recording still stands paused.
    setPlaying(!element.paused);
  };

  // Updates the shown position at once, without waiting for the next timeupdate, and moves the
  // element to the same spot: 61500 becomes 61.5 seconds.
  const seek = (value: number) => {
    const ms = Math.round(value);
    setPositionMs(ms);
    if (audio.current) audio.current.currentTime = ms / 1000;
  };

  // Without a known length the range is 0 to 100. The slider's value is capped at this maximum,
  // while the time text keeps following the real position.
  const max = durationMs ?? UNKNOWN_DURATION_MAX;
  const time = transTime(positionMs);
  return (
    <div
      className={cx('yxz-audio-view', className)}
      style={{ height: dw(54), ...style }}
      data-ready={isReady}
      data-playing={isPlaying}
      {...data}
    >
      <audio ref={audio} src={url} preload="metadata" />
      <button type="button" className="yxz-audio-button" aria-label={isPlaying ? '暂停' : '播放'} style={{ width: dw(36), height: dw(36) }} onClick={() => void startPlay()}>
        {isReady ? <MediaIcon name={isPlaying ? 'pause' : 'play'} size={dw(24)} /> : <SpinLoading className="yxz-audio-spinner" color="#ffeb3b" style={{ '--size': dw(20) }} />}
      </button>
      <input
        className="yxz-audio-slider"
        type="range"
        min={0}
        max={max}
        step={max / DIVISIONS}
        value={Math.min(positionMs, max)}
        aria-valuetext={time}
        aria-label="进度"
        onChange={(event) => seek(Number(event.target.value))}
      />
      <span className="yxz-audio-time">{time}</span>
    </div>
  );
}
