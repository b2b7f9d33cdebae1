import type { ReactNode } from 'react';

import { cx } from '@/core/util';
import { showCusDialog } from '@/ui/dialogs';

import type { RootProps } from './common';

import './TipIcon.css';

export interface TipIconProps extends RootProps {
  icon: ReactNode;
  /** The tip lines, shown in a dialog with one button "确认". */
  tip: ReactNode;
}

/** An icon that opens its tip in a dialog when tapped. */
export function TipIcon({ icon, tip, className, ...rest }: TipIconProps): ReactNode {
  return (
    <button type="button" className={cx('yxz-tip-icon', className)} onClick={() => showCusDialog(<div className="yxz-tip-icon-tip">{tip}</div>)} {...rest}>
      {icon}
    </button>
  );
}
