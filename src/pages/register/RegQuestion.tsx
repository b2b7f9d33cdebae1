/*
 * Shows one question and records the selected option in RegisterService, whose answers are shared
 * by the questionnaire's pages. The selection is also kept in component state for drawing, and
 * goOnFromQuestion receives whether there is one.
 */
import { useState, type ReactNode } from 'react';

import { locator } from '@/core/locator';
import { useRoute } from '@/core/navigator';
import type { RoutePageProps } from '@/core/routes';
import { RegisterService } from '@/services';

import { OptionRow, QuestionFrame } from './questionnaire/QuestionFrame';
import { goOnFromQuestion } from './questionnaire/questionnaireFlow';
import {
  choose,
  nextLabel,
  preselected,
  QUESTION_COUNT,
  questionSet,
  RIGHT_ANSWERS,
} from './questionnaire/questions';

/**
 * One question of the questionnaire ("/register/question"); each question is a page of its own
 * on the stack, so going back finds the earlier page with its own selection.
 */
export default function RegQuestion({ currentQuestion }: RoutePageProps<'/register/question'>): ReactNode {
  const route = useRoute();
  // Counted from zero, and a missing argument means the first question; index 0 is displayed as 1.
  const index = currentQuestion ?? 0;
  // Fixed when the page opens, so a later change of withCar in the draft cannot swap the question
  // under a page still on the stack.
  const [page] = useState(() => {
    const service = locator.get(RegisterService);
    service.rightAnswers = RIGHT_ANSWERS;
    const withCar = service.draft.withCar === true;
    const question = questionSet(withCar)[index];
    // An index outside the question set fails here with a clear message instead of later on an
    // undefined question.
    if (!question) throw new RangeError(`questionnaire: there is no question ${index + 1}`);
    return { service, withCar, question };
  });
  const [selected, setSelected] = useState(() => preselected(page.service.chosenAnswers, index));

  const select = (option: number) => {
    // The third argument tells whether this question already has an answer. The service's list is
    // not React state, so setSelected is needed as well to redraw the rows.
    choose(page.service.chosenAnswers, index, selected !== null, option);
    setSelected(option);
  };

  return (
    <QuestionFrame
      testId="reg-question-page"
      question={page.question.text}
      progress={(index + 1) / QUESTION_COUNT}
      counter={`${index + 1}/${QUESTION_COUNT}`}
      onPrevious={index > 0 ? () => route.close() : undefined}
      nextLabel={nextLabel(index, page.withCar)}
      onNext={() => goOnFromQuestion(index, selected !== null, page.withCar)}
    >
      {page.question.options.map((label, option) => (
        <OptionRow key={label} label={label} selected={selected === option} onSelect={() => select(option)} />
      ))}
    </QuestionFrame>
  );
}
