import { Rate } from 'antd-mobile';
import type { ReactNode } from 'react';

import { dw } from '@/core/units';
import { changeBarShare, scoreChangeText } from '@/models';
import { DashLine } from '@/ui/elements';

/** A dimension's score: its bar filled to |v| / 300, yellow for a gain and red otherwise. */
export function ScoreIndicator({ title, value }: { title: string; value: number }): ReactNode {
  const gain = value >= 1;
  return (
    <div className="yxz-score-indicator" data-testid="score-indicator">
      <span className="yxz-score-indicator__title">{title}</span>
      <span className="yxz-score-indicator__track">
        <span
          className={gain ? 'yxz-score-indicator__fill yxz-score-indicator__fill--gain' : 'yxz-score-indicator__fill'}
          style={{ width: `${Math.min(1, changeBarShare(value)) * 100}%` }}
          data-gain={String(gain)}
        />
      </span>
      <span className="yxz-score-indicator__value">{scoreChangeText(value)}</span>
    </div>
  );
}

/** The orders rated with `stars` stars: five stars, n of them lit, "n星", a dashed line, "c单". */
export function StarIndicator({ stars, count }: { stars: number; count: number }): ReactNode {
  return (
    <div className="yxz-star-indicator" data-testid="star-indicator">
      <Rate readOnly value={stars} count={5} style={{ '--star-size': dw(18), '--active-color': '#FFBF05' }} />
      <span className="yxz-star-indicator__stars">{stars}星</span>
      <DashLine className="yxz-star-indicator__dash" />
      <span>{count}单</span>
    </div>
  );
}
