import type { ReactNode } from 'react';

import { useSystemSetting } from '@/core/preferences';
import { optionLetter } from '@/models';
import { CheckCircleFillIcon } from '@/ui/elements';
import { questionOptionRow } from '@/ui/question';

import { useQuestionCard, useQuestionCardSelect } from './QuestionCardShareData';

export type OptionMark = 'none' | 'picked' | 'right';

/** Once the right answer is known only the right options are marked; before, the picked ones. */
export function optionMark(optionId: string, myAnswer: readonly string[], rightAnswer: readonly string[]): OptionMark {
  if (rightAnswer.length > 0) return rightAnswer.includes(optionId) ? 'right' : 'none';
  return myAnswer.includes(optionId) ? 'picked' : 'none';
}

function OptionIcon({ mark }: { mark: OptionMark }): ReactNode {
  if (mark === 'none') return <span className="yxz-card-option-dot" />;
  return (
    <span className={`yxz-card-option-check yxz-card-option-check--${mark}`}>
      <CheckCircleFillIcon size="100%" />
    </span>
  );
}

/** The options of the question on screen, in their current order; a tap picks or unpicks one. */
export function QuestionAnswer(): ReactNode {
  const state = useQuestionCard();
  useQuestionCardSelect((s) => s.version);
  const fontSize = useSystemSetting((s) => s.examFontSize);
  return (
    <div className="yxz-card-options">
      {state.paperItm.itms.map((option, position) => {
        const mark = optionMark(option.id, state.myAnswer, state.rightAnswer);
        return (
          <div key={option.id} className="yxz-card-option" data-option-id={option.id} data-mark={mark}>
            {questionOptionRow(`${optionLetter(position)}.`, option.val, () => state.setMyAnswer(option.id), <OptionIcon mark={mark} />, fontSize)}
          </div>
        );
      })}
    </div>
  );
}
