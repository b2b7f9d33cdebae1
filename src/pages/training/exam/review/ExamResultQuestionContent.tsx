/*
 * Shows the heading, title and media of the reviewed question at the text size the user has set.
 * The size is applied twice: on the container for the plain text and through element styles for
 * the title's HTML.
 */
import { useMemo, type ReactNode } from 'react';

import { useSystemSetting } from '@/core/preferences';
import { sp } from '@/core/units';
import { useExamResultCardSelect } from '@/state';
import { getMediaContent } from '@/ui/question';
import { SafeHtml } from '@/ui/safeHtml';

/** "题目" with the position, the question's title (server HTML, sanitised) and its media. */
export function ExamResultQuestionContent(): ReactNode {
  const fontSize = useSystemSetting((s) => s.examFontSize);
  const question = useExamResultCardSelect((s) => s.question);
  // Counts from 0, so the first question is headed "题目1".
  const index = useExamResultCardSelect((s) => s.index);
  // Memoised so that SafeHtml gets the same object until the size changes.
  const styles = useMemo(() => ({ p: `font-size: ${sp(fontSize)}`, body: `font-size: ${sp(fontSize)}` }), [fontSize]);
  return (
    <div className="yxz-card-question" data-testid="question-content" style={{ fontSize: sp(fontSize) }}>
      <span className="yxz-card-question__no">{`题目${index + 1}`}</span>
      <SafeHtml className="yxz-card-question__title" html={question.title} elementStyles={styles} />
      {getMediaContent(question.media, 50)}
    </div>
  );
}
