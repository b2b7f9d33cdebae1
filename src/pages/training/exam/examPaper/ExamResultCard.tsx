/*
 * Draws the bottom bar and, on a tap on the position, a sheet with a numbered circle for each
 * question. The same Bar is used on the page and at the top of the sheet, where its grid button
 * closes instead of opening. A tap on a circle goes to that question and closes the sheet. The
 * `close` ref holds the sheet's close function while it is open, and so tells toggle which way to
 * go.
 */
import { useEffect, useRef, type ReactNode } from 'react';

import type { ExamPaperShareData } from '@/state';
import { useExamPaper, useExamPaperSelect } from '@/state';
import { showBottomModal } from '@/ui/dialogs';
import { CheckCircleFillIcon, IconSvg } from '@/ui/elements';
import { QuestionCircle } from '@/ui/question';

/** Grades of the exam's own answer card: 2 (blue) not answered, 1 (red-orange) answered. */
export function paperCardGrade(paper: ExamPaperShareData, questionId: string): number {
  // Only the presence of an entry counts, not what it holds.
  return paper.answers.has(questionId) ? 1 : 2;
}

function Bar({ position, onHandIn, onGrid }: { position: string; onHandIn: () => void; onGrid: () => void }): ReactNode {
  return (
    <div className="yxz-exam-card-row">
      <button type="button" className="yxz-exam-hand-in" onClick={onHandIn}>
        <CheckCircleFillIcon size="calc(20 * var(--dw))" />
        交卷
      </button>
      <button type="button" className="yxz-exam-grid" data-testid="exam-position" onClick={onGrid}>
        <IconSvg size="calc(20 * var(--dw))">
          <rect x="3" y="3" width="7" height="7" />
          <rect x="14" y="3" width="7" height="7" />
          <rect x="3" y="14" width="7" height="7" />
          <rect x="14" y="14" width="7" height="7" />
        </IconSvg>
        {position}
      </button>
    </div>
  );
}

/** The bottom bar: "交卷" and the position, which opens the answer card. */
export function ExamResultCard({ onHandIn }: { onHandIn: () => void }): ReactNode {
  const paper = useExamPaper();
  // Subscribes only; the position is read from the paper on the render that follows.
  useExamPaperSelect((s) => s.version);
  const close = useRef<(() => void) | null>(null);
  const handIn = useRef(onHandIn);
  // The sheet is built when it opens, so it reaches the newest handler through this ref and not
  // the one from that moment.
  handIn.current = onHandIn;
  // The sheet is not a child of this component, so it must be closed by hand when the page goes.
  useEffect(() => () => close.current?.(), []);

  const toggle = () => {
    if (close.current) {
      close.current();
      return;
    }
    // Fixed at opening: index 0 of 20 questions reads "1/20". It cannot fall behind, since
    // choosing a question closes the sheet.
    const position = `${paper.index + 1}/${paper.count}`;
    void showBottomModal<void>((closeSheet) => {
      close.current = () => closeSheet();
      return (
        <div className="yxz-exam-sheet" data-testid="exam-answer-card">
          <Bar position={position} onHandIn={() => handIn.current()} onGrid={() => closeSheet()} />
          <div className="yxz-exam-divider" />
          <div className="yxz-exam-sheet__cells">
            {paper.paperItms.map((q, i) => (
              <QuestionCircle
                key={q.id}
                grade={paperCardGrade(paper, q.id)}
                number={i + 1}
                id={q.id}
                onTap={(n) => {
                  // The circles count from 1 and the paper from 0: a tap on 5 chooses index 4.
                  paper.chooseQuestion(n - 1);
                  closeSheet();
                }}
              />
            ))}
          </div>
        </div>
      );
    }).then(() => {
      // Reached after a close from the sheet's own side as well. Without it the next tap would
      // call the old close function and open nothing.
      close.current = null;
    });
  };

  return (
    <div className="yxz-exam-card">
      <Bar position={`${paper.index + 1}/${paper.count}`} onHandIn={onHandIn} onGrid={toggle} />
    </div>
  );
}
