import dayjs, { type Dayjs } from 'dayjs';
import type { ReactNode } from 'react';

import { dw } from '@/core/units';
import { BackIcon, ChevronRightIcon } from '@/ui/elements';
import { showText } from '@/ui/overlay';

import { PAST_ONLY, stepMonth } from './monthStep';

/**
 * The month row of the change and summary tabs: the month's number and "月" between two round
 * chevrons. A step to a month after the present one says so and changes nothing.
 */
export function MonthStepper({ current, onStep }: { current: Dayjs; onStep: (target: Dayjs) => void }): ReactNode {
  const step = (previous: boolean) => {
    const target = stepMonth(current, previous, dayjs());
    if (target === null) showText(PAST_ONLY);
    else onStep(target);
  };
  return (
    <div className="yxz-score-month" data-testid="score-month">
      <button type="button" className="yxz-score-month__step" aria-label="上个月" onClick={() => step(true)}>
        <BackIcon size={dw(18)} />
      </button>
      <span className="yxz-score-month__name">{current.month() + 1}月</span>
      <button type="button" className="yxz-score-month__step" aria-label="下个月" onClick={() => step(false)}>
        <ChevronRightIcon size={dw(18)} />
      </button>
    </div>
  );
}
