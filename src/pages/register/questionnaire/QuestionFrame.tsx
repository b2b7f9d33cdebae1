import { ProgressBar } from 'antd-mobile';
import type { ReactNode } from 'react';

import { createAppBar } from '@/ui/appBar';

import './questionnaire.css';

export interface QuestionFrameProps {
  testId: string;
  question: string;
  /** Done so far, 0 to 1. */
  progress: number;
  /** "3/9". */
  counter: string;
  /** "上一题"; absent on the first question, where the button is blank and does nothing. */
  onPrevious?: () => void;
  nextLabel: string;
  onNext: () => void;
  /** The option rows. */
  children: ReactNode;
}

/** One page of the questionnaire: the question, its options, the progress and the two buttons. */
export function QuestionFrame({
  testId,
  question,
  progress,
  counter,
  onPrevious,
  nextLabel,
  onNext,
  children,
}: QuestionFrameProps): ReactNode {
  return (
    <div className="yxz-reg-question-page" data-testid={testId}>
      {createAppBar('了解度调查')}
      <div className="yxz-reg-question-body">
        <h2 className="yxz-reg-question-title">{question}</h2>
        <div role="radiogroup" aria-label={question}>
          {children}
        </div>
      </div>
      <footer className="yxz-reg-question-foot">
        <ProgressBar percent={progress * 100} className="yxz-reg-question-progress" />
        <div className="yxz-reg-question-buttons">
          <button
            type="button"
            className="yxz-reg-question-previous"
            disabled={!onPrevious}
            aria-label={onPrevious ? undefined : '无上一题'}
            onClick={onPrevious}
          >
            {onPrevious ? '上一题' : ''}
          </button>
          <span className="yxz-reg-question-counter">{counter}</span>
          <button type="button" className="yxz-reg-question-next" onClick={onNext}>
            {nextLabel}
          </button>
        </div>
      </footer>
    </div>
  );
}

export interface OptionRowProps {
  label: string;
  selected: boolean;
  onSelect: () => void;
}

/** One answer; the selected one lies on a translucent yellow. */
export function OptionRow({ label, selected, onSelect }: OptionRowProps): ReactNode {
  return (
    <button
      type="button"
      role="radio"
      aria-checked={selected}
      className="yxz-reg-question-option"
      data-selected={selected}
      onClick={onSelect}
    >
      {label}
    </button>
  );
}
