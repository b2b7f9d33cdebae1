/*
 * Moves through the questions and confirms choices by calling the shared paper. The selectors draw
 * the bar again when the question's place or its answer changes.
 */
import type { ReactNode } from 'react';

import { useExamPaper, useExamPaperSelect } from '@/state';
import { showConfirm } from '@/ui/dialogs';

/** "上一题", "确定" and "下一题"; moving on from an unconfirmed choice asks first. */
export function ExamOperateBar(): ReactNode {
  const paper = useExamPaper();
  const isFirst = useExamPaperSelect((s) => s.isFirst);
  const isLast = useExamPaperSelect((s) => s.isLast);
  const hasAnswer = useExamPaperSelect((s) => s.hasAnswer);
  const next = () => {
    // Read from the paper at the tap, with no selector, because nothing the bar shows depends on
    // it.
    if (paper.choiceConfirmed) {
      paper.next();
      return;
    }
    // Either button settles the open choice: "保存当前答案" confirms it and "跳过" removes it. Going back
    // with "上一题" does not ask.
    showConfirm('当前答案未确认，是否跳过当前选择？', () => paper.confirmAnswer(), {
      okText: '保存当前答案',
      cancelText: '跳过',
      onCancel: () => paper.removeAnswer(),
    });
  };
  return (
    <div className="yxz-exam-operate">
      <button type="button" className="yxz-exam-step" disabled={isFirst} onClick={() => paper.pre()}>
        上一题
      </button>
      <button type="button" className={hasAnswer ? 'yxz-exam-confirm yxz-exam-confirm--on' : 'yxz-exam-confirm'} onClick={() => paper.confirmAnswer()}>
        确定
      </button>
      <button type="button" className="yxz-exam-step" disabled={isLast} onClick={next}>
        下一题
      </button>
    </div>
  );
}
