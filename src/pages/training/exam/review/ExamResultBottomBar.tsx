/*
 * Shows the star, the counts and the position of the reviewed question, and opens the answer-card
 * sheet from the counter. The bar and the sheet draw the same header from the shared review state
 * and run the same collect action. The sheet is kept in a ref outside React's state: a tap on
 * either counter toggles it, and a tap on a circle closes it and later moves the shared state to
 * that question.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import type { ExamResultCardShareData } from '@/state';
import { useExamResultCard, useExamResultCardSelect } from '@/state';
import { showBottomModal } from '@/ui/dialogs';
import { CheckCircleFillIcon, CrossCircleFillIcon } from '@/ui/elements';
import { QuestionCircle } from '@/ui/question';

import { CollectIcon, GridIcon } from '../../practice/practiceIcons';

/** Time between closing the answer card and showing the chosen question. */
export const JUMP_DELAY_MS = 300;

interface HeaderValues {
  collected: boolean;
  rightCount: number;
  wrongCount: number;
  counter: string;
}

/**
 * The star is filled when the current question's id is among the collected ids. The index counts
 * from 0, so index 4 of 20 questions reads "5/20".
 */
function headerValues(state: ExamResultCardShareData): HeaderValues {
  return {
    collected: state.colls.includes(state.question.id),
    rightCount: state.rightCount,
    wrongCount: state.wrongCount,
    counter: `${state.index + 1}/${state.count}`,
  };
}

function Header({ values, onStar, onCounter }: { values: HeaderValues; onStar: () => void; onCounter: () => void }): ReactNode {
  return (
    <div className="yxz-card-result-row">
      <button type="button" className="yxz-card-collect" onClick={onStar}>
        <CollectIcon filled={values.collected} />
        收藏
      </button>
      <span className="yxz-card-counts">
        <span className="yxz-card-right">
          <CheckCircleFillIcon size="calc(18 * var(--dw))" />
        </span>
        <span data-testid="rights">{values.rightCount}</span>
        <span className="yxz-card-wrong">
          <CrossCircleFillIcon size="calc(18 * var(--dw))" />
        </span>
        <span data-testid="wrongs">{values.wrongCount}</span>
      </span>
      <button type="button" className="yxz-card-counter" data-testid="question-counter" onClick={onCounter}>
        <GridIcon />
        {values.counter}
      </button>
    </div>
  );
}

/** The answer-card sheet: at most one open; a tap on a circle closes it, then jumps. */
class AnswerCardSheet {
  /**
   * Holds the open sheet's close function and is null when none is open; toggle() decides by this
   * field alone.
   */
  private close: (() => void) | null = null;
  private jumpTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly state: ExamResultCardShareData,
    private readonly collect: () => void,
  ) {}

  /**
   * Serves both counters: the one in the bar opens the sheet, and the one in the sheet's own
   * header closes it again.
   */
  toggle(): void {
    if (this.close) {
      this.dismiss();
      return;
    }
    const values = headerValues(this.state);
    const grades = this.state.paperAnswercard;
    const ids = this.state.questions.map((q) => q.id);
    // The modal hands its close function to the builder. Keeping it here lets toggle(), jump() and
    // dispose() close the sheet from outside.
    const closed = showBottomModal<void>((close) => {
      this.close = () => close();
      return (
        <div className="yxz-card-sheet" data-testid="answer-card-sheet">
          <Header values={values} onStar={this.collect} onCounter={() => this.toggle()} />
          <div className="yxz-practice-divider" />
          <div className="yxz-card-sheet__cells">
            {grades.map((grade, i) => (
              <QuestionCircle key={i} grade={grade} number={i + 1} id={ids[i] ?? ''} onTap={(n) => this.jump(n)} />
            ))}
          </div>
        </div>
      );
    });
    // Clears the field once the modal reports that it has closed, so the next toggle() opens a
    // sheet instead of calling a spent close function.
    void closed.then(() => {
      this.close = null;
    });
  }

  /**
   * Does nothing when no sheet is open. The field is emptied before the call, so code that runs
   * during closing already finds no open sheet.
   */
  dismiss(): void {
    const close = this.close;
    this.close = null;
    close?.();
  }

  /**
   * Cancelling the timer matters as much as closing: a jump still waiting would otherwise change
   * the review after the bar is gone.
   */
  dispose(): void {
    this.dismiss();
    clearTimeout(this.jumpTimer);
  }

  /**
   * Circles are numbered from 1 and questions from 0, so jump(3) ends in chooseQuestion(2) once
   * the delay has passed.
   */
  private jump(n: number): void {
    this.dismiss();
    this.jumpTimer = setTimeout(() => this.state.chooseQuestion(n - 1), JUMP_DELAY_MS);
  }
}

/** The collect star, the counts of right and wrong answers, and the counter with its answer card. */
export function ExamResultBottomBar(): ReactNode {
  const state = useExamResultCard();
  // The selected value is not used. Selecting it renders the bar again when the version changes,
  // and headerValues() then reads the current values from the state object.
  useExamResultCardSelect((s) => s.version);
  const collect = useMemo(
    () => () => {
      state.changeCollected().catch((error: unknown) => reportErrorAndLog(error));
    },
    [state],
  );
  const sheet = useRef<AnswerCardSheet | null>(null);
  // Built on the first render only; a new object on a later render would lose track of an open
  // sheet.
  if (sheet.current === null) sheet.current = new AnswerCardSheet(state, collect);
  useEffect(() => () => sheet.current?.dispose(), []);
  return (
    <div className="yxz-card-result">
      <Header values={headerValues(state)} onStar={collect} onCounter={() => sheet.current!.toggle()} />
    </div>
  );
}
