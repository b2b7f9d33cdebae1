import { Button } from 'antd-mobile';
import type { ReactNode } from 'react';

import { CountDown } from '@/ui/elements';

/** One countdown of the planning view. */
export const PLANNING_COUNTDOWN_MS = 3000;

export interface CalcingViewProps {
  /** Whether the view still counts down (else it asks for a manual refresh). */
  counting: boolean;
  /** The countdown ended. */
  onCountdownEnd: () => void;
  /** "点击刷新". */
  onRefresh: () => void;
}

/** The main card while the server is still planning the first route. */
export function CalcingView({ counting, onCountdownEnd, onRefresh }: CalcingViewProps): ReactNode {
  if (!counting) {
    return (
      <div className="yxz-main-calcing" data-testid="main-calcing-error">
        <p className="yxz-main-calcing__text">系统异常，请尝试手动刷新</p>
        <Button shape="rounded" color="primary" className="yxz-main-calcing__refresh" onClick={onRefresh}>
          点击刷新
        </Button>
      </div>
    );
  }
  return (
    <div className="yxz-main-calcing" data-testid="main-calcing">
      <span className="yxz-main-calcing__ring" aria-hidden />
      <p className="yxz-main-calcing__text">
        行程规划中，
        <CountDown
          ms={PLANNING_COUNTDOWN_MS}
          onFinish={onCountdownEnd}
          className="yxz-main-calcing__count"
          data-testid="planning-countdown"
        />{' '}
        秒后自动刷新，请稍后...
      </p>
    </div>
  );
}
