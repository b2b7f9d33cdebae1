import { useCallback, useEffect, useRef, useState } from 'react';

import { startCountdown } from '@/ui/elements';

import { codeButtonLabel, CODE_WAIT_MS } from './registerFlow';

export interface CodeCountdown {
  /** The wait runs: the code button is disabled. */
  running: boolean;
  label: string;
  start: () => void;
  /** Ends the wait at once ("获取验证码" again). */
  stop: () => void;
}

/** The code button's wait of 59 s; it ends with the page. */
export function useCodeCountdown(): CodeCountdown {
  const [remaining, setRemaining] = useState(0);
  const cancel = useRef<(() => void) | null>(null);

  const stop = useCallback(() => {
    cancel.current?.();
    cancel.current = null;
    setRemaining(0);
  }, []);

  const start = useCallback(() => {
    cancel.current?.();
    cancel.current = startCountdown(CODE_WAIT_MS, (ms) => {
      setRemaining(ms);
      if (ms <= 0) cancel.current = null;
    });
  }, []);

  useEffect(() => () => cancel.current?.(), []);

  return { running: remaining > 0, label: codeButtonLabel(remaining), start, stop };
}
