/*
 * Draws the options of the reviewed question as rows with a letter, a text and a mark. The
 * question and the letters come from the shared review and the text size from the setting, so a
 * step or a size change redraws the rows.
 */
import type { ReactNode } from 'react';

import { useSystemSetting } from '@/core/preferences';
import { useExamResultCardSelect } from '@/state';
import { CheckCircleFillIcon } from '@/ui/elements';
import { questionOptionRow } from '@/ui/question';

/** The options in the server's order, the driver's choice marked; the rows take no taps. */
export function ExamResultQuestionAnswer(): ReactNode {
  const question = useExamResultCardSelect((s) => s.question);
  const letters = useExamResultCardSelect((s) => s.letters);
  const fontSize = useSystemSetting((s) => s.examFontSize);
  // An unanswered question has null here and so gets no marked row.
  const chosen = question.answer ?? [];
  return (
    <div className="yxz-card-options">
      {question.itms.map((option, position) => {
        // Matched by option id, not by position. The mark shows what was chosen, whether it was
        // right or wrong.
        const picked = chosen.includes(option.id);
        const icon = picked ? (
          <span className="yxz-card-option-check yxz-card-option-check--picked">
            <CheckCircleFillIcon size="100%" />
          </span>
        ) : (
          <span className="yxz-card-option-dot" />
        );
        // Letters pair with options by position; an option beyond the end of the letters shows
        // just ".".
        return (
          <div key={option.id} className="yxz-card-option" data-option-id={option.id} data-mark={picked ? 'picked' : 'none'}>
            {questionOptionRow(`${letters[position] ?? ''}.`, option.val, undefined, icon, fontSize)}
          </div>
        );
      })}
    </div>
  );
}
