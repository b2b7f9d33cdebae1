/*
 * Renders the answer bar on its own around a review that holds one question, then checks the
 * letters and the mark it shows. The table varies only the driver's and the right option ids; the
 * options stay A, B and C. The cases cover order, a wrong choice, missing answers and an unknown
 * id.
 */
import { render, screen } from '@testing-library/react';

import { PaperItmModel } from '@/models';
import { ExamResultCardProvider, ExamResultCardShareData } from '@/state';

import { ExamResultAnswerBar } from './ExamResultAnswerBar';

const options = ['A', 'B', 'C'].map((l) => ({ id: `Q1-${l}`, val: l, random: null }));

/**
 * Null stands for an unanswered question in the first argument and for a question without a right
 * answer in the second.
 */
function showBar(answer: string[] | null, correctAnswer: string[] | null) {
  const question = PaperItmModel.fromJson({ id: 'Q1', title: 'q', media: null, mediaType: null, no: null, answer, correctAnswer, itms: options });
  const review = new ExamResultCardShareData({ bankId: 'B1', colls: [], questions: [question], paperAnswercard: [2], warn: () => undefined });
  render(
    <ExamResultCardProvider value={review}>
      <ExamResultAnswerBar />
    </ExamResultCardProvider>,
  );
  return screen.getByTestId('answer-bar');
}

describe('ExamResultAnswerBar', () => {
  it.each([
    ['positions 2 and 0 against 0 and 2', ['Q1-C', 'Q1-A'], ['Q1-A', 'Q1-C'], '你的答案：A C', '正确答案：A C', true],
    ['a wrong choice', ['Q1-B'], ['Q1-A'], '你的答案：B', '正确答案：A', false],
    ['nothing chosen', null, ['Q1-A'], '你的答案：', '正确答案：A', false],
    ['an id naming no option is skipped', ['Q1-A', 'Q9-Z'], ['Q1-A'], '你的答案：A', '正确答案：A', true],
    ['no right answer', null, null, '你的答案：', '正确答案：', false],
  ])('%s', (_case, answer, right, mineText, rightText, correct) => {
    // Span 0 holds the icon, so the texts start at 1. The ^ and $ make an empty answer prove that
    // nothing follows the colon.
    const bar = showBar(answer, right);
    expect(bar.querySelectorAll('span')[1]).toHaveTextContent(new RegExp(`^${mineText}$`));
    expect(bar.querySelectorAll('span')[2]).toHaveTextContent(new RegExp(`^${rightText}$`));
    expect(screen.getByTestId(correct ? 'answer-right' : 'answer-wrong')).toBeInTheDocument();
  });
});
