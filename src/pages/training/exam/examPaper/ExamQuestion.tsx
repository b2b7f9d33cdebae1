/*
 * Draws the current question and its options from the shared paper. That object is changed in
 * place, so reading it alone would not draw anything again; each part therefore subscribes through
 * a selector, the content to the index and the options to the version. A tap on an option goes to
 * the paper and comes back as a new render.
 */
import { useMemo, type ReactNode } from 'react';

import { useSystemSetting } from '@/core/preferences';
import { sp } from '@/core/units';
import { useExamPaper, useExamPaperSelect } from '@/state';
import { CheckCircleFillIcon } from '@/ui/elements';
import { getMediaContent, questionOptionRow } from '@/ui/question';
import { SafeHtml } from '@/ui/safeHtml';

/** The question on screen: its title (server HTML, sanitised) and its media. */
export function ExamQuestionContent(): ReactNode {
  const paper = useExamPaper();
  // The value is not used: the call is here so that moving to another question renders this part,
  // which then reads `paper.current` anew.
  useExamPaperSelect((s) => s.index);
  const fontSize = useSystemSetting((s) => s.examFontSize);
  // Kept until the font size changes, so that SafeHtml is not given a new object on every render.
  const styles = useMemo(() => ({ p: `font-size: ${sp(fontSize)}`, body: `font-size: ${sp(fontSize)}` }), [fontSize]);
  const question = paper.current;
  return (
    <div className="yxz-exam-question" data-testid="exam-question">
      <SafeHtml html={question.title} elementStyles={styles} />
      {getMediaContent(question.media)}
    </div>
  );
}

interface ExamQuestionOptionProps {
  /**
   * Place in the shown order, from 0. It only gives the letter; the answer is stored by id, so
   * shuffled options do not affect it.
   */
  position: number;
  id: string;
  val: string;
  chosen: boolean;
}

/** One option: a blue check when chosen, else a grey dot; a tap toggles it. */
export function ExamQuestionOption({ position, id, val, chosen }: ExamQuestionOptionProps): ReactNode {
  const paper = useExamPaper();
  const fontSize = useSystemSetting((s) => s.examFontSize);
  const icon = chosen ? (
    <span className="yxz-exam-option-check">
      <CheckCircleFillIcon size="100%" />
    </span>
  ) : (
    <span className="yxz-exam-option-dot" />
  );
  return (
    <div className="yxz-exam-option" data-option-id={id} data-chosen={chosen}>
      {questionOptionRow(`${paper.letter(position)}.`, val, () => paper.setMyAnswer(id), icon, fontSize)}
    </div>
  );
}

/** The options of the question on screen, in their shown order. */
export function ExamQuestionAnswer(): ReactNode {
  const paper = useExamPaper();
  // The index would not do here: choosing an option leaves it as it is, yet the check marks must
  // change.
  useExamPaperSelect((s) => s.version);
  // A question without an entry has nothing chosen yet.
  const chosen = paper.answers.get(paper.current.id) ?? [];
  return (
    <div className="yxz-exam-options">
      {paper.current.itms.map((option, position) => (
        <ExamQuestionOption key={option.id} position={position} id={option.id} val={option.val} chosen={chosen.includes(option.id)} />
      ))}
    </div>
  );
}
