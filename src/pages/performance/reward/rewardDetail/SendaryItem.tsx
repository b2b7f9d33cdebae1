/*
 * Draws one row for an assisting target, with its state mark derived from `reached` through
 * `targetMark`.
 */
import type { ReactNode } from 'react';

import { dw } from '@/core/units';
import { targetMark, type TaskDetail } from '@/models';
import { CheckCircleFillIcon, CrossCircleFillIcon, IconGlyph } from '@/ui/elements';

/** One assisting target: its icon, name and description, and the mark of its state. */
export function SendaryItem({ detail }: { detail: TaskDetail }): ReactNode {
  // -1 gives `failed`, null `pending` and 1 `reached`. Only `failed` has a cross; the other two
  // share the check icon, so the class suffix must set them apart on screen.
  const mark = targetMark(detail.reached);
  return (
    <div className="yxz-reward-sendary" data-testid="reward-assist-target">
      <span className="yxz-reward-sendary__icon">
        <IconGlyph codeHex={detail.icon} size={dw(20)} />
      </span>
      <span className="yxz-reward-sendary__text">
        <span className="yxz-reward-sendary__name">{detail.taskName}</span>
        <span className="yxz-reward-sendary__desc">{detail.description}</span>
      </span>
      <span className={`yxz-reward-sendary__mark yxz-reward-sendary__mark--${mark}`} data-mark={mark}>
        {mark === 'failed' ? <CrossCircleFillIcon size={dw(22)} /> : <CheckCircleFillIcon size={dw(22)} />}
      </span>
    </div>
  );
}
