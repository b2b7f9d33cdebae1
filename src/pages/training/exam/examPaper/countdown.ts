import type { ExamPaperShareData } from '@/state';

export interface CountdownHandlers {
  /** The value to show after a tick. */
  show: (seconds: number) => void;
  /** As 30 turns into 29. */
  warn: () => void;
  /** One second after 0 was reached. */
  timeUp: () => void;
}

/**
 * Starts the paper's one-second countdown from its `seconds`, unless its timer runs already;
 * the timer is kept in the share data so that a hand-in stops it. Gives the stop function.
 */
export function startExamCountdown(paper: ExamPaperShareData, handlers: CountdownHandlers): () => void {
  if (paper.timer !== null) return () => undefined;
  const timer = setInterval(() => {
    const before = paper.seconds;
    const after = Math.max(0, before - 1);
    if (before === 0) {
      paper.stopTimer();
      handlers.timeUp();
    }
    if (before === 30) handlers.warn();
    paper.seconds = after;
    handlers.show(after);
  }, 1000);
  paper.timer = timer;
  return () => {
    if (paper.timer === timer) paper.stopTimer();
  };
}
