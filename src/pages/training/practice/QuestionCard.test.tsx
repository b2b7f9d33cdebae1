/*
 * Drives the practice page against a fake server, mainly for the race between the counter and the
 * answer card's slow request. The test holds that request open, taps during the wait and then
 * releases the answer. The watermark text is checked apart, as a plain function.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { installFakePreferenceStore, preferenceStore } from '@/platform/preferenceStore';
import { PaperItmModel } from '@/models';
import { GlobalDataService } from '@/services';
import { installFakeServer, ok, renderPage, type Answer } from '@/test';

import QuestionCard from './QuestionCard';
import { practiceWatermarkText } from './questionCard/PracticeBody';

/**
 * Passing through the model gives the question in the JSON form the server's answer needs.
 */
const question = PaperItmModel.toJson(
  PaperItmModel.fromJson({
    id: 'Q5',
    title: '<p>题干</p>',
    media: null,
    mediaType: null,
    no: 5,
    answer: null,
    correctAnswer: null,
    itms: [{ id: 'Q5-A', val: '甲', random: null }],
  }),
);
const start = { bankId: 'B1', totalNum: 9, rights: 0, wrongs: 0, no: 5, rdm: false, paperItm: question, colls: [], items: [] };

/**
 * Opens the page and returns once the first question is on screen. The caller decides how the
 * answer-card request is answered; holding back its promise keeps the cells loading.
 */
async function openCard(answerCard: () => Promise<Answer>) {
  installFakePreferenceStore();
  await preferenceStore().open();
  // No driver summary held: the watermark shows "@yxz" alone.
  locator.replace(GlobalDataService, new GlobalDataService());
  const server = installFakeServer();
  // Only the start request gets the fixed answer; any other path is taken for the answer card.
  server.answer = (sent) => (sent.path.endsWith('/answercardinfo') ? ok(start) : answerCard());
  renderPage(<QuestionCard title="题库" bankId="B1" bankType="" />);
  await screen.findByText('题目5');
}

describe('QuestionCard', () => {
  it('a second tap on the counter while the cells load cancels the answer card', async () => {
    // Replaced each time the answer card is requested, so it answers the latest request.
    let release: (answer: Answer) => void = () => undefined;
    await openCard(() => new Promise((r) => (release = r)));
    const counter = screen.getByTestId('question-counter');
    await userEvent.click(counter);
    await userEvent.click(counter);
    // The zero timeout lets the pending promise callbacks run first. Without it the check below
    // could pass merely because the answer had not been handled yet.
    await act(async () => {
      release(ok([{ id: 'Q5', grade: -1 }]));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(screen.queryByTestId('answer-card-sheet')).not.toBeInTheDocument();

    // The next tap opens it again.
    await userEvent.click(counter);
    await act(async () => {
      release(ok([{ id: 'Q5', grade: -1 }]));
      await new Promise((r) => setTimeout(r, 0));
    });
    expect(await screen.findByTestId('answer-card-sheet')).toBeInTheDocument();
  });

  it.each([
    ['HB2023015', 'HB2023015@yxz'],
    [null, '@yxz'],
  ])('the watermark of driver %j reads %j', (driverNo, text) => {
    expect(practiceWatermarkText(driverNo)).toBe(text);
  });
});
