import type { ReactNode } from 'react';

import { sp } from '@/core/units';

import './question.css';

/**
 * One option row, a single tap target: the icon (drawn 1.2 times the font size), a gap of 15,
 * the label, then the content filling the rest, top-aligned. Without `onTap` the row is shown only.
 */
export function questionOptionRow(
  label: string,
  content: string,
  onTap: (() => void) | undefined,
  icon: ReactNode,
  fontSize: number,
): ReactNode {
  const parts = (
    <>
      <span className="yxz-question-option__icon" style={{ width: sp(fontSize * 1.2), height: sp(fontSize * 1.2) }}>
        {icon}
      </span>
      <span className="yxz-question-option__label">{label}</span>
      <span className="yxz-question-option__content">{content}</span>
    </>
  );
  if (!onTap) {
    return (
      <div className="yxz-question-option" style={{ fontSize: sp(fontSize) }}>
        {parts}
      </div>
    );
  }
  return (
    <button type="button" className="yxz-question-option" style={{ fontSize: sp(fontSize) }} onClick={onTap}>
      {parts}
    </button>
  );
}
