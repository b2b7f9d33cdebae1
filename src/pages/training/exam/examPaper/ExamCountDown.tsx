/*
 * Starts the paper's countdown on mounting and shows the time left beside the question's number.
 * The count itself lives in `paper.seconds`; the local state is a copy that each tick sets so that
 * the line is drawn again.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { useSystemSetting } from '@/core/preferences';
import { sp } from '@/core/units';
import { useExamPaper, useExamPaperSelect } from '@/state';
import { ModelTipType, showToast } from '@/ui/overlay';

import { startExamCountdown } from './countdown';
import { countdownClock } from './examTexts';

/** "试题" with the question's number, and the time left; the hand-in starts one second after 0. */
export function ExamCountDown({ onTimeUp }: { onTimeUp: () => void }): ReactNode {
  const paper = useExamPaper();
  const index = useExamPaperSelect((s) => s.index);
  const fontSize = useSystemSetting((s) => s.examFontSize);
  const [seconds, setSeconds] = useState(paper.seconds);
  // The interval outlives many renders, so it calls the newest handler through this ref; with
  // onTimeUp as a dependency each new function would restart the countdown.
  const timeUp = useRef(onTimeUp);
  timeUp.current = onTimeUp;
  useEffect(
    () =>
      startExamCountdown(paper, {
        show: setSeconds,
        warn: () => void showToast('30秒后将自动交卷', ModelTipType.warn),
        timeUp: () => timeUp.current(),
      }),
    [paper],
  );
  return (
    <div className="yxz-exam-countdown" style={{ fontSize: sp(fontSize) }}>
      <span>{`试题${index + 1}`}</span>
      <span className="yxz-exam-countdown__time" data-testid="exam-countdown">{`倒计时：${countdownClock(seconds)}`}</span>
    </div>
  );
}
