import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { NavigationService, RegisterService } from '@/services';
import { showLoading, showText } from '@/ui/overlay';

import { answersText, lineChoice, MSG_CHOOSE_LINE, nextStep, type LineOption } from './questions';

const register = () => locator.get(RegisterService);
const navigation = () => locator.get(NavigationService);

function report(push: Promise<unknown>): void {
  push.catch((error: unknown) => reportErrorAndLog(error));
}

/**
 * The answers go into the record, its save starts in the background (the driver goes on
 * whatever the server says), and the result page is the only page.
 */
function saveAnswersAndShowResult(): void {
  const service = register();
  service.draft.questionAnswers = answersText(service.chosenAnswers);
  service.updateRegisterDriver().catch((error: unknown) => reportErrorAndLog(error));
  report(navigation().pushNamedAndRemoveUntil('/register/question/result'));
}

/**
 * The next button of question `index`: `hasChoice` whether an option is selected on that page,
 * `withCar` the question set the page shows.
 */
export function goOnFromQuestion(index: number, hasChoice: boolean, withCar: boolean): void {
  const step = nextStep(index, hasChoice, withCar, register().isRight);
  switch (step.kind) {
    case 'toast':
      showText(step.text);
      return;
    case 'question':
      report(navigation().pushNamed('/register/question', { currentQuestion: step.currentQuestion }));
      return;
    case 'team':
      report(navigation().pushNamed('/register/question/team'));
      return;
    case 'result':
      // Wrong answers are not saved: the driver goes back to the agreement from the result.
      if (step.save) saveAnswersAndShowResult();
      else report(navigation().pushNamedAndRemoveUntil('/register/question/result'));
      return;
  }
}

/** "提交" of the service-line page. */
export function submitLine(line: LineOption | null): void {
  if (!line) {
    showText(MSG_CHOOSE_LINE);
    return;
  }
  const draft = register().draft;
  const { joinCity, team } = lineChoice(line);
  draft.joinCity = joinCity;
  if (team !== undefined) draft.team = team;
  saveAnswersAndShowResult();
}

/**
 * "马上注册": the agreement is accepted and the record saved under the loading indicator; step 1
 * follows whether or not the save arrived (the held record keeps the change).
 */
export async function registerNow(): Promise<void> {
  const service = register();
  service.draft.acceptAgreement = true;
  service.draft.withCar = false;
  const closeLoading = showLoading();
  try {
    await service.updateRegisterDriver();
  } catch (error) {
    reportErrorAndLog(error);
  } finally {
    closeLoading();
  }
  report(navigation().pushNamedAndRemoveUntil('/register/step1'));
}

/** "再去了解一下": a clean answer list, and the agreement as the only page. */
export function learnMore(): void {
  register().chosenAnswers = [];
  report(navigation().pushNamedAndRemoveUntil('/reg_agreement'));
}
