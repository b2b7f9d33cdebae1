/*
 * Gives the practice run its three buttons. Selected flags from the shared run enable them, and a
 * tap goes through a throttle to the run's own operation, whose failure is reported instead of
 * being lost.
 */
import { useMemo, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { throttle } from '@/core/util';

import { useQuestionCard, useQuestionCardSelect } from './QuestionCardShareData';

/** A failure of a practice request goes to the app's error reporting. */
export function reported(operation: Promise<void>): void {
  // Returns at once without waiting; the caller learns nothing of the outcome.
  operation.catch((error: unknown) => reportErrorAndLog(error));
}

/** "上一题", "确定" and "下一题", each dropping further taps for 500 ms. */
export function OperateBar(): ReactNode {
  const state = useQuestionCard();
  const isFirst = useQuestionCardSelect((s) => s.isFirst);
  const isLast = useQuestionCardSelect((s) => s.isLast);
  const canSubmit = useQuestionCardSelect((s) => s.canSubmit);
  // Kept for as long as the run stays the same, because a throttle made anew on each render would
  // forget the last tap and let a double submit through.
  const actions = useMemo(
    () => ({
      pre: throttle(() => reported(state.pre())),
      submit: throttle(() => reported(state.submit())),
      next: throttle(() => reported(state.next())),
    }),
    [state],
  );
  return (
    <div className="yxz-card-operate">
      <button type="button" className="yxz-card-step" disabled={isFirst} onClick={actions.pre}>
        上一题
      </button>
      <button type="button" className="yxz-card-submit" disabled={!canSubmit} onClick={actions.submit}>
        确定
      </button>
      <button type="button" className="yxz-card-step" disabled={isLast} onClick={actions.next}>
        下一题
      </button>
    </div>
  );
}
