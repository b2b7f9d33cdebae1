/*
 * Checks the rule page against a fake server that gives prepared answers in turn: what is
 * requested, which title is shown, that markup from the server stays inert, and how a failure
 * leads to a retry. The global ruleRan flag is the tripwire for executed markup and is removed
 * before each case.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { installFakeServer, ok, renderPage, type Answer } from '@/test';

import RuleDescPage from './RuleDescPage';

declare global {
  interface Window {
    ruleRan?: boolean;
  }
}

/**
 * Two ways to run code, a script element and an image whose address cannot load and so would fire
 * onerror; either would set the flag.
 */
const RULE = '<p>提现规则</p><script>window.ruleRan = true</script><img src="x:none" onerror="window.ruleRan = true">';

/**
 * Queues the answers in the order of the requests and returns the server's list of sent requests,
 * which goes on filling as the page asks.
 */
function serve(...answers: Answer[]) {
  const server = installFakeServer();
  server.answerInTurn(...answers);
  return server.sent;
}

describe('RuleDescPage', () => {
  beforeEach(() => {
    delete window.ruleRan;
  });

  it('asks for the rule type, titles the page from the route and shows the text without running it', async () => {
    // The server's title differs from the route's on purpose, to show below which of them the page
    // uses.
    const sent = serve(ok({ title: '服务器的标题', content: RULE }));
    renderPage(<RuleDescPage title="财务规则" ruleType={1001} />);
    expect(screen.getByRole('status', { name: '加载中' })).toBeInTheDocument();

    const content = await screen.findByTestId('rule-content');
    expect(content.textContent).toBe('提现规则');
    expect(content.querySelector('p')).toHaveStyle({ padding: '4px' });
    expect(content.querySelector('script, [onerror]')).toBeNull();
    expect(window.ruleRan).toBeUndefined();
    expect(screen.getByText('财务规则')).toBeInTheDocument();
    expect(screen.queryByText('服务器的标题')).toBeNull();
    expect([sent[0].path, sent[0].query]).toEqual(['/driver/get/rule_desc', 'clientType=3&ruleType=1001']);
  });

  // A success whose record is null counts as a failure too, because there is no text to show.
  it.each<[string, Answer]>([
    ['a network failure', { network: true }],
    ['a success without a record', ok(null)],
    ['a server error', { status: 500 }],
  ])('offers a retry after %s; one tap loads again', async (_, failure) => {
    const sent = serve(failure, ok({ title: null, content: '<p>收车规则</p>' }));
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderPage(<RuleDescPage title="收车规则" ruleType={1002} />);

    await userEvent.click(await screen.findByRole('button', { name: '出错了，点击重试' }));
    expect((await screen.findByTestId('rule-content')).textContent).toBe('收车规则');
    // Exactly two requests: the failed one and the one from the tap, so the page does not retry by
    // itself.
    expect(sent).toHaveLength(2);
    errors.mockRestore();
  });
});
