/*
 * Runs an exam attempt around one ExamPaperShareData, which is built from the loaded paper and
 * handed to the parts below through a provider; they all read and change that same object. The
 * paper is submitted from three places: the hand-in button after a question, the countdown without
 * one, and leaving after a question. The first two end in the result dialog, the last goes
 * straight back to the list. The countdown's timer belongs to the paper and is stopped when the
 * page closes.
 */
import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { useBackHandler } from '@/core/navigator';
import { SystemSetting, SystemSettingProvider } from '@/core/preferences';
import type { RoutePageProps } from '@/core/routes';
import { shuffleAllOptions } from '@/models';
import { ExamApi } from '@/api';
import { NavigationService } from '@/services';
import { ExamPaperProvider, ExamPaperShareData } from '@/state';
import { PageAppBar } from '@/ui/appBar';
import { showConfirm } from '@/ui/dialogs';
import { NoShadowSingleChildScrollView } from '@/ui/elements';
import { showWarnNotification } from '@/ui/overlay';
import { showExamSetting } from '@/ui/question';

import { ExamCountDown } from './examPaper/ExamCountDown';
import { ExamOperateBar } from './examPaper/ExamOperateBar';
import { ExamQuestionAnswer, ExamQuestionContent } from './examPaper/ExamQuestion';
import { ExamResultCard } from './examPaper/ExamResultCard';
import { handInQuestion } from './examPaper/examTexts';
import { showExamResultDialog } from './ExamResultDialog';

import './exam.css';

export type ExamPaperViewProps = RoutePageProps<'/exam/paper/page'>;

/** Hands in and shows the result; a failure is reported and the driver may hand in again. */
export function handInAndShow(paper: ExamPaperShareData): void {
  paper.submit().then(
    (result) => {
      // The submit may end without a result; then no dialog opens and the paper stays on screen.
      if (result) showExamResultDialog(result);
    },
    (error: unknown) => reportErrorAndLog(error),
  );
}

/**
 * One exam attempt: a fresh paper, one question at a time under the countdown, handed in by the
 * driver or when the time is up. While a paper is shown every way back asks first; a paper
 * without questions is shown like a failed one (empty, back closes the page).
 */
export default function ExamPaperView({ bankId, title, settting }: ExamPaperViewProps): ReactNode {
  // Loaded once for the life of the page. The font size sheet and the provider get the same
  // object, so both work on one setting.
  const [setting] = useState(() => SystemSetting.load());
  const [paper, setPaper] = useState<ExamPaperShareData | null>(null);
  useEffect(() => {
    // Cleared by the cleanup, so a paper that arrives after the page has closed, or after its
    // arguments changed, is dropped and cannot take the place of a newer one.
    let live = true;
    ExamApi.createPapers(bankId).then(
      (loaded) => {
        if (!live || loaded.paperItms.length === 0) return;
        // Reorders the options inside the loaded questions, so it must come before the paper is
        // shown: the letters are given by position and would otherwise move under the driver's
        // eyes.
        if (settting.itmRdm) shuffleAllOptions(loaded.paperItms, Math.random);
        setPaper(
          new ExamPaperShareData({
            bankId: loaded.bankId,
            ctime: loaded.ctime,
            paperItms: loaded.paperItms,
            setting: settting,
            count: loaded.paperItms.length,
            warn: showWarnNotification,
          }),
        );
      },
      (error: unknown) => reportErrorAndLog(error),
    );
    return () => {
      live = false;
    };
  }, [bankId, settting]);
  // Bound to the paper and not to the loading effect, because the timer is kept in the share data.
  // While the paper is still null there is nothing to stop.
  useEffect(() => () => paper?.stopTimer(), [paper]);

  // Leaving submits the paper too, and the page is left only when a result has come back. After a
  // failure the driver is still on the paper and can try again.
  const askLeave = useCallback(() => {
    if (!paper) return;
    showConfirm(
      '直接返回本次考试成绩将作废',
      () => {
        paper.submit().then(
          (result) => {
            if (result) locator.get(NavigationService).popToSpecPage();
          },
          (error: unknown) => reportErrorAndLog(error),
        );
      },
      { title: '确认返回吗？' },
    );
  }, [paper]);
  // Returning true marks the back as handled, so the page does not close behind the question. The
  // handler is active only while there is a paper; before that, back works as usual.
  useBackHandler(() => {
    askLeave();
    return true;
  }, paper !== null);

  // The time and the unanswered count are read at the tap and stand still while the dialog is
  // open. With 75 seconds and 2 unanswered the title names 2 questions and the text reads 01分15秒.
  const handIn = useCallback(() => {
    if (!paper) return;
    const { title: question, content } = handInQuestion(paper.seconds, paper.unansweredCount);
    showConfirm(content, () => handInAndShow(paper), { title: question });
  }, [paper]);

  return (
    <div className="yxz-exam-page yxz-exam-paper" data-testid="exam-paper-page">
      <PageAppBar
        title={`${title}考试`}
        onBack={paper ? askLeave : undefined}
        actions={
          <button type="button" className="yxz-exam-font-action" onClick={() => void showExamSetting(setting)}>
            调整字号
          </button>
        }
      />
      {paper ? (
        <SystemSettingProvider value={setting}>
          <ExamPaperProvider value={paper}>
            <ExamCountDown onTimeUp={() => handInAndShow(paper)} />
            <NoShadowSingleChildScrollView className="yxz-exam-scroll">
              <ExamQuestionContent />
              <ExamQuestionAnswer />
            </NoShadowSingleChildScrollView>
            <ExamOperateBar />
            <ExamResultCard onHandIn={handIn} />
          </ExamPaperProvider>
        </SystemSettingProvider>
      ) : null}
    </div>
  );
}
