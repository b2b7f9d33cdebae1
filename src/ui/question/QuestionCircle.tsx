import type { ReactNode } from 'react';

import { gradeKind } from '@/models';

import './question.css';

export interface QuestionCircleProps {
  /** 2 right, −1 not answered, any other value wrong. */
  grade: number;
  /** Counted from 1. */
  number: number;
  /** The question's id. */
  id: string;
  onTap: (number: number) => void;
}

/** One numbered circle of an answer card, outline and number in the grade's colour. */
export function QuestionCircle({ grade, number, id, onTap }: QuestionCircleProps): ReactNode {
  const kind = gradeKind(grade);
  return (
    <button
      type="button"
      className={`yxz-question-circle yxz-question-circle--${kind}`}
      data-grade={kind}
      data-question-id={id}
      onClick={() => onTap(number)}
    >
      {number}
    </button>
  );
}
