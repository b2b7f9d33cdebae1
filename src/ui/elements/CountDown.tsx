import { useEffect, useRef, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';

import { cx } from '@/core/util';

import { startCountdown } from './countdownTimer';

export interface CountDownProps {
  /** Length of the countdown in milliseconds. */
  ms: number;
  /** Runs when the count reaches 0; never after the element is removed. */
  onFinish?: () => void;
  textStyle?: CSSProperties;
  className?: string;
  style?: CSSProperties;
  [dataAttribute: `data-${string}`]: string | undefined;
}

/** The remaining whole seconds, counting down once a second. */
export function CountDown({ ms, onFinish, textStyle, className, style, ...data }: CountDownProps): ReactNode {
  const [seconds, setSeconds] = useState(() => Math.floor(Math.max(0, ms) / 1000));
  const finish = useRef(onFinish);
  finish.current = onFinish;

  useEffect(
    () =>
      startCountdown(ms, (remaining) => {
        setSeconds(Math.floor(remaining / 1000));
        if (remaining === 0) finish.current?.();
      }),
    [ms],
  );

  return (
    <span className={cx('yxz-count-down', className)} style={style} {...data}>
      <span style={textStyle}>{seconds}</span>
    </span>
  );
}
