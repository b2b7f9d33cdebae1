import type { ReactNode } from 'react';

import { useExamResultCardSelect } from '@/state';
import { CheckCircleFillIcon, CrossCircleFillIcon } from '@/ui/elements';
import { answerLetters } from '@/ui/question';

/**
 * Whether the driver's answer was right, with the driver's and the right letters. A question
 * without a right answer shows "正确答案：" with nothing after it and the cross.
 */
export function ExamResultAnswerBar(): ReactNode {
  const question = useExamResultCardSelect((s) => s.question);
  const mine = answerLetters(question.answer ?? [], question.itms);
  const right = answerLetters(question.correctAnswer ?? [], question.itms);
  const correct = question.correctAnswer !== null && mine === right;
  return (
    <div className="yxz-card-answer-bar" data-testid="answer-bar" data-correct={correct}>
      <span className={correct ? 'yxz-card-right' : 'yxz-card-wrong'} data-testid={correct ? 'answer-right' : 'answer-wrong'}>
        {correct ? <CheckCircleFillIcon size="calc(22 * var(--dw))" /> : <CrossCircleFillIcon size="calc(22 * var(--dw))" />}
      </span>
      <span>{`你的答案：${mine}`}</span>
      <span>{`正确答案：${right}`}</span>
    </div>
  );
}
