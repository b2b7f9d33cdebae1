/*
 * Shows the verdict on the current practice question. Both answers are turned into letters over
 * the same options and compared as text, and the bar is drawn again as the shared run changes.
 */
import type { ReactNode } from 'react';

import { CheckCircleFillIcon, CrossCircleFillIcon } from '@/ui/elements';
import { answerLetters } from '@/ui/question';

import { useQuestionCard, useQuestionCardSelect } from './QuestionCardShareData';

/** After a judgement: whether the choice was right, the driver's letters and the right ones. */
export function AnswerBar(): ReactNode {
  const state = useQuestionCard();
  // Called for the subscription alone; the values below are read from the run itself.
  useQuestionCardSelect((s) => s.version);
  // No right answer held means nothing has been judged yet. An empty bar is drawn in place of the
  // verdict.
  if (state.rightAnswer.length === 0) return <div className="yxz-card-answer-bar" />;
  const mine = answerLetters(state.myAnswer, state.paperItm.itms);
  const right = answerLetters(state.rightAnswer, state.paperItm.itms);
  const correct = mine === right;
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
