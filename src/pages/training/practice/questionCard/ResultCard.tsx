/*
 * Draws the bar below the question and runs the answer card opened from its counter. The bar's
 * values are computed from the run at each render, while one sheet object lives in a ref and holds
 * the open flag, a sequence number and the close function. A counter tap loads the cells and then
 * shows them; a tap on a cell closes the sheet and, after a short delay, opens that question in
 * the run.
 */
import { useEffect, useMemo, useRef, type ReactNode } from 'react';

import type { AnswerCardItem } from '@/models';
import { unansweredAnswerCard } from '@/models';
import { TrainApi } from '@/api';
import { showBottomModal } from '@/ui/dialogs';
import { CheckCircleFillIcon, CrossCircleFillIcon } from '@/ui/elements';
import { showWarnNotification } from '@/ui/overlay';
import { QuestionCircle } from '@/ui/question';

import { CollectIcon, GridIcon } from '../practiceIcons';
import { reported } from './OperateBar';
import { useQuestionCard, useQuestionCardSelect, type QuestionCardShareData } from './QuestionCardShareData';

/** Time between closing the answer card and opening the chosen question. */
export const JUMP_DELAY_MS = 300;

/**
 * What a bar shows, as plain values, so that the page and the sheet can draw the same row. Null
 * `counts` leaves the two counts out.
 */
interface BarValues {
  collected: boolean;
  counts: { rights: number; wrongs: number } | null;
  counter: string;
}

function barValues(state: QuestionCardShareData): BarValues {
  // The counter shows the position in the run, such as "5/20", not the question's own number.
  return {
    collected: state.colls.includes(state.paperItm.id),
    counts: state.bankType === 'common' ? { rights: state.rights, wrongs: state.wrongs } : null,
    counter: `${state.index}/${state.totalNum}`,
  };
}

function BarContent({ values, onStar, onCounter }: { values: BarValues; onStar: () => void; onCounter: () => void }): ReactNode {
  return (
    <div className="yxz-card-result-row">
      <button type="button" className="yxz-card-collect" onClick={onStar}>
        <CollectIcon filled={values.collected} />
        收藏
      </button>
      {values.counts ? (
        <span className="yxz-card-counts">
          <span className="yxz-card-right">
            <CheckCircleFillIcon size="calc(18 * var(--dw))" />
          </span>
          <span data-testid="rights">{values.counts.rights}</span>
          <span className="yxz-card-wrong">
            <CrossCircleFillIcon size="calc(18 * var(--dw))" />
          </span>
          <span data-testid="wrongs">{values.counts.wrongs}</span>
        </span>
      ) : null}
      <button type="button" className="yxz-card-counter" data-testid="question-counter" onClick={onCounter}>
        <GridIcon />
        {values.counter}
      </button>
    </div>
  );
}

/** The cells of the answer card: the server's grades for the whole bank, else all not answered. */
function answerCardCells(state: QuestionCardShareData): Promise<AnswerCardItem[]> {
  // The other ways of practising build their cells from the run's own ids, without a request, and
  // wrap them in a promise so that callers can await both cases alike.
  if (state.bankType === 'common') return TrainApi.getAnswerCard(state.bankId);
  return Promise.resolve(unansweredAnswerCard(state.items));
}

/**
 * The answer-card sheet's opening and closing. A tap on the counter while the cells are still
 * loading cancels the opening: no sheet opens when they arrive.
 */
class AnswerCardSheet {
  /**
   * True from the tap on, so it covers the loading as well as the sheet on screen.
   */
  private open = false;
  /**
   * Raised by each opening and each cancel; an opening whose number is no longer the current one
   * has lost its claim to the fields here.
   */
  private seq = 0;
  private close: (() => void) | null = null;

  constructor(
    private readonly state: QuestionCardShareData,
    private readonly collect: () => void,
  ) {}

  async toggle(): Promise<void> {
    if (this.open) {
      this.cancel();
      return;
    }
    this.open = true;
    // Kept to compare after each wait, when a cancel or a newer opening may have come between.
    const mine = ++this.seq;
    let cells: AnswerCardItem[];
    try {
      cells = await answerCardCells(this.state);
    } catch (error) {
      // An older opening that fails late must not clear the flag of a newer one. The error still
      // goes on to the caller.
      if (mine === this.seq) this.open = false;
      throw error;
    }
    if (mine !== this.seq || this.state.disposed) return;
    const values = barValues(this.state);
    // The wait lasts until the sheet closes, and `close` is stored so that `cancel` can end it
    // from outside.
    await showBottomModal<void>((close) => {
      this.close = () => close();
      return (
        <div className="yxz-card-sheet" data-testid="answer-card-sheet">
          <BarContent values={values} onStar={this.collect} onCounter={() => reported(this.toggle())} />
          <div className="yxz-practice-divider" />
          <div className="yxz-card-sheet__cells">
            {cells.map((cell, i) => (
              <QuestionCircle key={`${cell.id}-${i}`} grade={cell.grade} number={i + 1} id={cell.id} onTap={(n) => this.jump(n)} />
            ))}
          </div>
        </div>
      );
    });
    // This matters when the sheet was closed by some way other than `cancel`. After a cancel the
    // numbers differ, and resetting here could wipe the state of a sheet opened since.
    if (mine === this.seq) {
      this.open = false;
      this.close = null;
    }
  }

  /** Clears the flag and closes the sheet if one is open (or drops the opening under way). */
  cancel(): void {
    this.open = false;
    this.seq++;
    // The field is emptied before the call, so a cancel that comes in during closing finds nothing
    // to close a second time.
    const close = this.close;
    this.close = null;
    close?.();
  }

  private jump(n: number): void {
    // In the whole bank a question opens only up to the reach: with a reach of 5, a tap on 6 warns
    // and leaves the sheet open. The other ways have no such limit.
    if (this.state.bankType === 'common' && n > this.state.maxIndex) {
      showWarnNotification('请按顺序答题');
      return;
    }
    this.cancel();
    setTimeout(() => reported(this.state.chooseQuestion(n)), JUMP_DELAY_MS);
  }
}

/** The bottom bar: the collect star, the counts of the whole bank and the counter with its answer card. */
export function ResultCard(): ReactNode {
  const state = useQuestionCard();
  // The run changes its fields in place and stays the same object, so the bar follows `version` to
  // be drawn again.
  useQuestionCardSelect((s) => s.version);
  const collect = useMemo(() => () => reported(state.changeCollected()), [state]);
  const sheet = useRef<AnswerCardSheet | null>(null);
  // Created on the first render only; a new object per render would lose the open flag and the
  // close function.
  if (sheet.current === null) sheet.current = new AnswerCardSheet(state, collect);
  const toggle = () => reported(sheet.current!.toggle());
  // Leaving the page closes an open sheet, or drops one whose cells are still loading.
  useEffect(() => () => sheet.current?.cancel(), []);
  return (
    <div className="yxz-card-result">
      <BarContent values={barValues(state)} onStar={collect} onCounter={toggle} />
    </div>
  );
}
