/*
 * Shows the result of a submitted paper in a modal route over the paper page. The route cannot be
 * dismissed from outside the card, so the way out is the card's button or the back handler, and
 * both pop to the list, taking the dialog and the paper away together. The link to the wrong
 * answers pushes its page on top instead, leaving the dialog in place beneath.
 */
import type { ReactNode } from 'react';

import { locator } from '@/core/locator';
import { createModalRoute, useBackHandler } from '@/core/navigator';
import type { ExamResult } from '@/models';
import { NavigationService } from '@/services';
import { assetUrl } from '@/assets';

import { gradePicture } from './examPaper/examTexts';

import './exam.css';

/** The outcome of a handed-in paper; every way out returns to the exam list. */
export function ExamResultDialog({ result }: { result: ExamResult }): ReactNode {
  const navigation = locator.get(NavigationService);
  const backToList = () => navigation.popToSpecPage();
  // Back is caught here because closing the dialog alone would put the driver back on a paper that
  // is already handed in.
  useBackHandler(() => {
    backToList();
    return true;
  });
  // The grade is also the name of the image file: 89.5 gives 'jg' and 90 gives 'yx', so a new
  // grade needs a picture of that name.
  const grade = gradePicture(result.score);
  return (
    <div className="yxz-exam-result" data-testid="exam-result">
      <div className="yxz-exam-result__card" style={{ backgroundImage: `url("${assetUrl('assets/imgs/exam/bg.png')}")` }}>
        <img className="yxz-exam-result__grade" src={assetUrl(`assets/imgs/exam/${grade}.png`)} alt="" data-grade={grade} />
        <p className="yxz-exam-result__score">
          {result.score}
          <small>分</small>
        </p>
        <div className="yxz-exam-result__lines">
          <p>
            <span>答对：</span>
            {`${result.rightNum}题`}
          </p>
          <p>
            <span>答错：</span>
            {`${result.wrongNum}题  `}
            <button
              type="button"
              className="yxz-exam-result__link"
              onClick={() => void navigation.pushNamed('/train/question_bank/list', { bankType: 'wrong', title: '错题库' })}
            >
              培训页错题集查看
            </button>
          </p>
          <p>
            <span>答题耗时：</span>
            {result.duration}
          </p>
        </div>
        <button type="button" className="yxz-exam-result__back" onClick={backToList}>
          返回
        </button>
      </div>
    </div>
  );
}

/** Opens the result over the paper as a modal route of the app's navigator (a tap outside does nothing). */
export function showExamResultDialog(result: ExamResult): void {
  const route = createModalRoute<void>({
    render: () => <ExamResultDialog result={result} />,
    barrierColor: 'rgba(0, 0, 0, 0.87)',
    barrierDismissible: false,
    backDismissible: false,
    transition: 'fade',
    durationMs: 200,
  });
  // The navigator comes from the locator and not from a hook, since this also runs from a timer
  // tick when the time is up, outside any component's render.
  void locator.get(NavigationService).navigator.push(route);
}
