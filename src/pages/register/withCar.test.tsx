/** The questionnaire with a car of one's own: only a record seeded so reaches it. */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { PrepareDriver, PrepareInitData } from '@/models';
import { RegisterService } from '@/services';
import { installFakeServer, renderPage, sample, type FakeServer } from '@/test';

import RegQuestion from './RegQuestion';
import RegQuestionTeam from './RegQuestionTeam';

let server: FakeServer;
let register: RegisterService;

// A fresh service per test keeps answers and draft from leaking into the next. The seeded team 7
// matches neither line below, so a test can tell whether a choice overwrote it.
beforeEach(() => {
  server = installFakeServer();
  register = new RegisterService();
  // Lines 12 ("武汉-宜昌", two description lines) and 15 ("襄阳-武汉").
  register.setInitData(sample(PrepareDriver, { withCar: true, team: 7, joinCity: null }), sample(PrepareInitData));
  locator.replace(RegisterService, register);
});

describe('the questions with a car', () => {
  // The prop counts from 0 and the page from 1: question 3 shows as "4/9".
  it.each([
    [3, '4、 注册驿行舟司机最短服务周期（签约时长）是1年，您是否接受？'],
    [4, '5、 注册签约驿行舟司机后还需要缴纳数千元的服务保证金，中途解约不退还，服务周期满可全额退还，您是否接受？'],
  ])('question %i asks its own text', (currentQuestion, text) => {
    renderPage(<RegQuestion currentQuestion={currentQuestion} />);
    expect(screen.getByRole('heading', { name: text })).toBeInTheDocument();
    expect(screen.getByText(`${currentQuestion + 1}/9`)).toBeInTheDocument();
  });

  // Eight answers are already held and the tap on B adds the ninth, index 1, so all match. The
  // question page stays on the stack beneath the service line, and nothing is sent because saving
  // waits for that page's submit.
  it('question 9 reads "下一题" and, all answers right, leads to the service line', async () => {
    register.chosenAnswers = [3, 1, 1, 1, 1, 1, 1, 1];
    const { names } = renderPage(<RegQuestion currentQuestion={8} />, { standIns: true });
    await userEvent.click(screen.getByRole('radio', { name: 'B、接受' }));
    await userEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(names()).toEqual(['/home', 'under-test', '/register/question/team']);
    expect(server.sent).toEqual([]);
  });

  // Only the first answer differs, 0 where the test above has 3, and one miss is enough. The
  // result replaces the whole stack, so there is no question to go back to.
  it('wrong answers skip the service line and save nothing', async () => {
    register.chosenAnswers = [0, 1, 1, 1, 1, 1, 1, 1];
    const { names } = renderPage(<RegQuestion currentQuestion={8} />, { standIns: true });
    await userEvent.click(screen.getByRole('radio', { name: 'B、接受' }));
    await userEvent.click(screen.getByRole('button', { name: '下一题' }));
    expect(names()).toEqual(['/register/question/result']);
    expect(server.sent).toEqual([]);
  });
});

describe('the service-line page', () => {
  // Runs after the outer set-up, so it fills the new service. It puts the page in the state after
  // nine right answers; the chosen ones are a list, the right ones a comma-separated string.
  beforeEach(() => {
    register.rightAnswers = '3,1,1,1,1,1,1,1,1';
    register.chosenAnswers = [3, 1, 1, 1, 1, 1, 1, 1, 1];
  });

  // The first submit, with no line picked, only shows the toast and leaves the page usable.
  // Picking '没想好' afterwards removes the description again.
  it('asks for a line first, then shows the chosen line\'s description in red', async () => {
    const { toasts } = renderPage(<RegQuestionTeam />, { standIns: true });
    expect(screen.getByText('10/10')).toBeInTheDocument();
    expect(screen.getAllByRole('radio').map((r) => r.textContent)).toEqual(['没想好', '武汉-宜昌', '襄阳-武汉']);
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(toasts()).toEqual(['请选择入职城市']);

    await userEvent.click(screen.getByRole('radio', { name: '武汉-宜昌' }));
    const description = screen.getByTestId('reg-question-team-desc');
    // The pattern matches any element with text of its own, which gives one entry per description
    // line, in order.
    expect(within(description).getAllByText(/./).map((p) => p.textContent)).toEqual(['日均两趟', '月均流水约1.2万元']);
    await userEvent.click(screen.getByRole('radio', { name: '没想好' }));
    expect(screen.queryByTestId('reg-question-team-desc')).toBeNull();
  });

  // Undecided drivers change joinCity alone, so the seeded 7 survives both in the draft and in the
  // body sent. The nine answers are stored joined by commas.
  it('"没想好" stores joinCity "没想好" and keeps team; the answers are saved and the result is the only page', async () => {
    const { names } = renderPage(<RegQuestionTeam />, { standIns: true });
    await userEvent.click(screen.getByRole('radio', { name: '没想好' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(register.draft).toMatchObject({ joinCity: '没想好', team: 7, questionAnswers: '3,1,1,1,1,1,1,1,1' });
    expect(names()).toEqual(['/register/question/result']);
    expect(JSON.parse(server.last.body as string)).toMatchObject({ joinCity: '没想好', team: 7 });
  });

  // The label goes to joinCity and the value to team, so 15 replaces the seeded 7.
  it('a line stores its label and value', async () => {
    renderPage(<RegQuestionTeam />, { standIns: true });
    await userEvent.click(screen.getByRole('radio', { name: '襄阳-武汉' }));
    await userEvent.click(screen.getByRole('button', { name: '提交' }));
    expect(register.draft).toMatchObject({ joinCity: '襄阳-武汉', team: 15 });
  });
});
