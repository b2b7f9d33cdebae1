/*
 * Renders the review of a handed-in exam against a fake server and checks what is on screen, once
 * with a single question and once with none. Each case goes through openReview, which puts the
 * preferences, the global data and the server's answer in place before rendering, because the page
 * asks for its data as soon as it is shown.
 */
import { screen, within } from '@testing-library/react';

import { locator } from '@/core/locator';
import { installFakePreferenceStore, preferenceStore } from '@/platform/preferenceStore';
import { GlobalDataService } from '@/services';
import { installFakeServer, ok, renderPage } from '@/test';

import ExamPaperResultView from './ExamPaperResultView';

/**
 * Option A is the correct one in each question, and option ids start with the question's id, so
 * 'Q1-B' is a wrong answer to Q1.
 */
const item = (id: string, answer: string[] | null) => ({
  id,
  title: `<p>${id}题干</p>`,
  media: null,
  mediaType: null,
  no: null,
  answer,
  correctAnswer: [`${id}-A`],
  itms: ['A', 'B'].map((l) => ({ id: `${id}-${l}`, val: `选项${l}`, random: null })),
});

async function openReview(paperItems: unknown[], paperAnswercard: number[]) {
  installFakePreferenceStore();
  // Opened before the service is made and the page is drawn, so that code reading preferences on
  // the way finds the store ready.
  await preferenceStore().open();
  locator.replace(GlobalDataService, new GlobalDataService());
  const server = installFakeServer();
  server.answer = () => ok({ paperItems, paperAnswercard, colls: null });
  renderPage(<ExamPaperResultView bankId="B1" title="安全考试" />);
  return server;
}

describe('ExamPaperResultView', () => {
  it('a review of one question: both moves inert, the rows show the choice and take no taps', async () => {
    const server = await openReview([item('Q1', ['Q1-B'])], [5]);
    expect(await screen.findByText('题目1')).toBeInTheDocument();
    expect(server.last.body).toContain('B1');
    expect(screen.getByRole('heading')).toHaveTextContent('安全考试考试结果');
    expect(screen.getByRole('button', { name: '上一题' })).toBeDisabled();
    expect(screen.getByRole('button', { name: '下一题' })).toBeDisabled();
    expect(screen.getByTestId('question-counter')).toHaveTextContent('1/1');
    expect([screen.getByTestId('rights').textContent, screen.getByTestId('wrongs').textContent]).toEqual(['0', '1']);
    const options = document.querySelectorAll('[data-option-id]');
    // In the order A, B: the chosen B is 'picked', and the correct A, which was not chosen, is
    // 'none'.
    expect([...options].map((o) => o.getAttribute('data-mark'))).toEqual(['none', 'picked']);
    // Without a button in the row there is nothing to tap, so the choice stays as handed in.
    expect(within(options[1] as HTMLElement).queryByRole('button')).toBeNull();
  });

  it('a paper without questions shows the app bar over an empty body', async () => {
    await openReview([], []);
    expect(await screen.findByRole('heading')).toHaveTextContent('安全考试考试结果');
    // A short real wait, since content that came just after the heading would be missed by
    // checking at once.
    await new Promise((r) => setTimeout(r, 20));
    expect(screen.queryByTestId('question-content')).toBeNull();
  });
});
