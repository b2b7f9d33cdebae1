import type { ReactNode } from 'react';

import { cx } from '@/core/util';

export interface NumItemProps {
  title: string;
  num: number;
  unit: string;
  /** Title and number on one line (smaller) instead of stacked. */
  inline?: boolean;
}

/** A labelled count: the title in grey, then the number in bold blue, a blank and the unit. */
export function NumItem({ title, num, unit, inline = false }: NumItemProps): ReactNode {
  return (
    <div className={cx('yxz-num-item', inline ? 'yxz-num-item--inline' : 'yxz-num-item--stacked')}>
      <span className="yxz-num-item-title">{title}</span>
      <span className="yxz-num-item-value">
        <b>{num}</b> {unit}
      </span>
    </div>
  );
}
