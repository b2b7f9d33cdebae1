/*
 * Shows a question read-only, with its title as HTML, its media, and its options as numbered
 * lines. Whether an option is marked depends on its id being in the question's answer, and that
 * one test sets the icon, the class and the `data-marked` attribute together.
 */
import type { ReactNode } from 'react';

import { dw, sp } from '@/core/units';
import type { PaperItmModel } from '@/models';
import { CheckCircleFillIcon } from '@/ui/elements';
import { getMediaContent } from '@/ui/question';
import { SafeHtml } from '@/ui/safeHtml';

/**
 * Styles the paragraphs inside the title's HTML; the next constant gives the root the same look,
 * for text that stands outside a paragraph.
 */
const TITLE_PARAGRAPH = { p: `font-size: ${sp(15)}; line-height: 1.5; color: #9e9e9e; margin: 0` };
const TITLE_BODY = { fontSize: sp(15), lineHeight: 1.5, color: '#9e9e9e' };

/**
 * A question a bill rests on: its title with its media on one wrapping row, then its options
 * numbered from 1, the ones in `answer` marked with a green check.
 */
export function QuestionItem({ question }: { question: PaperItmModel }): ReactNode {
  // Matches by option id, not by position or text: an answer of "b" marks the option with that id
  // wherever it stands. A null answer gives an empty set, so no option is marked.
  const marked = new Set(question.answer ?? []);
  return (
    <div className="yxz-punish-content__question" data-testid="content-question">
      <div className="yxz-punish-content__title">
        <SafeHtml html={question.title} elementStyles={TITLE_PARAGRAPH} style={TITLE_BODY} />
        {getMediaContent(question.media)}
      </div>
      {question.itms.map((option, i) => (
        <p
          key={option.id}
          className="yxz-punish-content__option"
          data-testid="content-option"
          data-marked={String(marked.has(option.id))}
        >
          <span className={marked.has(option.id) ? 'yxz-punish-content__mark yxz-punish-content__mark--right' : 'yxz-punish-content__mark'}>
            {marked.has(option.id) ? <CheckCircleFillIcon size={dw(16)} /> : <span className="yxz-punish-content__dot" />}
          </span>
          <span>
            {i + 1}、{option.val}
          </span>
        </p>
      ))}
    </div>
  );
}
