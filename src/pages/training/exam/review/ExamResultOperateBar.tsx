/*
 * Steps the shared review back and forward by one question. The buttons only call the state; the
 * question on show and the disabled ends follow from what the state then reports.
 */
import { useMemo, type ReactNode } from 'react';

import { throttle } from '@/core/util';
import { useExamResultCard, useExamResultCardSelect } from '@/state';

/** "上一题" and "下一题", faded and inert at the ends; further taps within 500 ms are dropped. */
export function ExamResultOperateBar(): ReactNode {
  const state = useExamResultCard();
  const isFirst = useExamResultCardSelect((s) => s.isFirst);
  const isLast = useExamResultCardSelect((s) => s.isLast);
  // The throttled functions must outlive a render: every step can render this bar again, and fresh
  // ones would have forgotten the last tap. Each button has its own throttle, so "下一题" does not
  // hold back "上一题".
  const { throttlePre, throttleNext } = useMemo(
    () => ({ throttlePre: throttle(() => void state.pre()), throttleNext: throttle(() => void state.next()) }),
    [state],
  );
  return (
    <div className="yxz-card-operate">
      <button type="button" className="yxz-card-step" disabled={isFirst} onClick={throttlePre}>
        上一题
      </button>
      <button type="button" className="yxz-card-step" disabled={isLast} onClick={throttleNext}>
        下一题
      </button>
    </div>
  );
}
