import { useEffect, useState } from 'react';
import type { ReactNode } from 'react';

import { startCountdown } from '@/ui/elements';

import './signing.css';

export interface TimerButtonProps {
  /** The reading time; the countdown starts when the button is created. */
  seconds: number;
  onPressed: () => void;
  enabled: boolean;
}

/**
 * The reading countdown: grey "阅读倒计时 N 秒" while seconds are left, then deep purple
 * "确认签署", which runs `onPressed`. The countdown belongs to the button: redrawing the page
 * neither restarts nor resets it, and closing the page stops it.
 */
export function TimerButton({ seconds, onPressed, enabled }: TimerButtonProps): ReactNode {
  const [left, setLeft] = useState(() => Math.max(0, Math.trunc(seconds)));
  // The first seconds and flag only: later props do not restart the count.
  const [start] = useState(() => ({ left, counting: enabled && left > 0 }));

  useEffect(() => {
    if (!start.counting) return undefined;
    return startCountdown(start.left * 1000, (remaining) => setLeft(Math.max(0, Math.ceil(remaining / 1000))));
  }, [start]);

  const counting = left >= 1;
  return (
    <button
      type="button"
      className={counting ? 'yxz-timer-button yxz-timer-button--counting' : 'yxz-timer-button'}
      data-testid="timer-button"
      data-seconds={start.left}
      onClick={() => {
        if (enabled && counting) return;
        onPressed();
      }}
    >
      {counting ? `阅读倒计时 ${left} 秒` : '确认签署'}
    </button>
  );
}
