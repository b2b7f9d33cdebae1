import type { ReactNode } from 'react';

import { dw } from '@/core/units';
import { cx } from '@/core/util';
import { ChevronRightIcon, closeKeyboard, type RootProps } from '@/ui/elements';

import './ListTitleItem.css';

export interface ListTitleItemProps extends RootProps {
  title: string;
  /** The chosen value; the placeholder shows while there is none (an empty text shows as empty). */
  value?: string | null;
  onTap?: () => void;
  /** Grey title and value; a tap only removes the keyboard focus. */
  readOnly?: boolean;
  /** A question mark after the title that runs this (the rules, say). */
  onTip?: () => void;
  placeholder?: string;
}

function QuestionIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={dw(16)} height={dw(16)} fill="none" stroke="currentColor" strokeWidth="2" aria-hidden>
      <circle cx="12" cy="12" r="10" />
      <path d="M9.5 9a2.5 2.5 0 1 1 3.5 2.3c-.6.3-1 .9-1 1.6V14" strokeLinecap="round" />
      <circle cx="12" cy="17.5" r=".6" fill="currentColor" />
    </svg>
  );
}

/** A form row that opens a choice: the title (with an optional tip), the value or "请选择", a chevron. */
export function ListTitleItem({ title, value, onTap, readOnly = false, onTip, placeholder = '请选择', className, ...rest }: ListTitleItemProps): ReactNode {
  const tap = () => {
    closeKeyboard();
    if (!readOnly) onTap?.();
  };
  const absent = value === null || value === undefined;
  return (
    <div className={cx('yxz-list-title-item', readOnly && 'yxz-list-title-item--read-only', className)} {...rest}>
      <span className="yxz-list-title-item-title">
        {title}
        {onTip ? (
          <button type="button" className="yxz-list-title-item-tip" aria-label={`${title}说明`} onClick={onTip}>
            <QuestionIcon />
          </button>
        ) : null}
      </span>
      <button type="button" className="yxz-list-title-item-value" aria-label={title} aria-disabled={readOnly || undefined} onClick={tap}>
        <span className={cx(absent && 'yxz-list-title-item-placeholder')}>{absent ? placeholder : value}</span>
        <ChevronRightIcon size={dw(18)} />
      </button>
    </div>
  );
}
