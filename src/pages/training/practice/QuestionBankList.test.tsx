/*
 * Renders the bank list against a fake server and checks what it shows and what it sends. The
 * empty list is tried for the two types that have a text of their own, and the whole bank with one
 * card.
 */
import { screen } from '@testing-library/react';

import { installFakeServer, ok, renderPage } from '@/test';

import QuestionBankList from './QuestionBankList';

/**
 * The null counts must show as 0, and 33.3 must show as 33%.
 */
const bank = {
  bankId: 'B1',
  totalNum: 12,
  title: '安全驾驶',
  undones: null,
  updnum: null,
  wrongRates: null,
  wrongs: null,
  rights: null,
  state: 1,
  stateErrMsg: null,
  learnRates: 33.3,
};

describe('QuestionBankList', () => {
  it.each([
    ['wrong', '暂无错题'],
    ['coll', '暂无收藏题'],
  ])('an empty %s list says %s', async (bankType, text) => {
    installFakeServer().answer = () => ok([]);
    renderPage(<QuestionBankList bankType={bankType} title="题库" />);
    expect(await screen.findByText(text)).toBeInTheDocument();
  });

  it('sends the route text as it stands; counts the server leaves out show 0', async () => {
    const server = installFakeServer();
    server.answer = () => ok([bank]);
    renderPage(<QuestionBankList bankType="" title="题库学习" />);
    const card = await screen.findByTestId('bank-B1');
    // Labels and values stand side by side in the markup, so the card's text runs together without
    // spaces.
    expect(card).toHaveTextContent('未做题0错题0对题0学习进度33%');
    // The empty type is sent as an empty string, not left out.
    expect(JSON.parse(server.last.body as string)).toEqual({ type: '' });
  });
});
