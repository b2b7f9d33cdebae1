/*
 * Starts a practice run on a bank and gives it to the body through context. The effect asks the
 * server for the starting state and builds the run from it; the app bar is there from the first
 * render and the body follows once the run is set. The effect owns the run and disposes it when
 * the page closes or the bank or type changes.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { SystemSetting, SystemSettingProvider } from '@/core/preferences';
import type { RoutePageProps } from '@/core/routes';
import { TrainApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { showExamSetting } from '@/ui/question';

import { PracticeBody } from './questionCard/PracticeBody';
import { QuestionCardProvider, QuestionCardShareData } from './questionCard/QuestionCardShareData';

import './practice.css';

export type QuestionCardProps = RoutePageProps<'/train/question/card'>;

/**
 * Practice on one bank, one question at a time. The body stays empty until the run has started
 * (and when the start fails); the page's own text size comes from the stored setting.
 */
export default function QuestionCard({ title, bankId, bankType }: QuestionCardProps): ReactNode {
  // The initialiser runs once per mount, so the font dialog and the body share one setting object.
  const [setting] = useState(() => SystemSetting.load());
  const [run, setRun] = useState<QuestionCardShareData | null>(null);
  useEffect(() => {
    let live = true;
    let started: QuestionCardShareData | null = null;
    TrainApi.getAnswerCardInfo(bankId, bankType).then(
      (model) => {
        // An answer that arrives after the cleanup is dropped before a run is created, as nothing
        // would dispose it.
        if (!live) return;
        started = QuestionCardShareData.create(model, bankId, bankType);
        setRun(started);
      },
      (error: unknown) => reportErrorAndLog(error),
    );
    // When the request is still open there is no run yet, and clearing the flag is all that is
    // needed.
    return () => {
      live = false;
      started?.dispose();
    };
  }, [bankId, bankType]);

  return (
    <div className="yxz-practice-page yxz-card-page" data-testid="question-card-page">
      <PageAppBar
        title={title}
        actions={
          <button type="button" className="yxz-card-font-action" onClick={() => void showExamSetting(setting)}>
            调整字号
          </button>
        }
      />
      {run ? (
        <SystemSettingProvider value={setting}>
          <QuestionCardProvider value={run}>
            <PracticeBody />
          </QuestionCardProvider>
        </SystemSettingProvider>
      ) : null}
    </div>
  );
}
