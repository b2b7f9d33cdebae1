/*
 * Draws the question part of the card from the practice run and the exam font size. It selects
 * just the question and its number, values that a pick or a new count leaves as they are.
 */
import { useMemo, type ReactNode } from 'react';

import { useSystemSetting } from '@/core/preferences';
import { sp } from '@/core/units';
import { getMediaContent } from '@/ui/question';
import { SafeHtml } from '@/ui/safeHtml';

import { useQuestionCardSelect } from './QuestionCardShareData';

/** "题目" with the question's number, its title (server HTML, sanitised) and its media. */
export function QuestionContent(): ReactNode {
  const fontSize = useSystemSetting((s) => s.examFontSize);
  const question = useQuestionCardSelect((s) => s.paperItm);
  // This is the question's own number, which can differ from its position in the run.
  const no = useQuestionCardSelect((s) => s.no);
  // The memo keeps the same styles object until the font size changes.
  const styles = useMemo(() => ({ p: `font-size: ${sp(fontSize)}`, body: `font-size: ${sp(fontSize)}` }), [fontSize]);
  return (
    <div className="yxz-card-question" data-testid="question-content" style={{ fontSize: sp(fontSize) }}>
      <span className="yxz-card-question__no">{`题目${no}`}</span>
      <SafeHtml className="yxz-card-question__title" html={question.title} elementStyles={styles} />
      {getMediaContent(question.media, 50)}
    </div>
  );
}
