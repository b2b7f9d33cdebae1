import type { ReactNode } from 'react';

import { dw } from '@/core/units';
import { CheckCircleFillIcon } from '@/ui/elements';

export interface AnswerProps {
  label: string;
  chosen: boolean;
  onTap: () => void;
}

/** One route row: the label, and a filled check when chosen or an empty circle otherwise. */
export function Answer({ label, chosen, onTap }: AnswerProps): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={chosen}
      className="yxz-route-answer"
      data-chosen={chosen}
      onClick={onTap}
    >
      <span className="yxz-route-answer-label">{label}</span>
      <span className="yxz-route-answer-mark" aria-hidden>
        {chosen ? <CheckCircleFillIcon size={dw(22)} /> : <span className="yxz-route-answer-circle" />}
      </span>
    </button>
  );
}
