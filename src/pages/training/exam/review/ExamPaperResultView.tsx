import { useEffect, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { SystemSetting, SystemSettingProvider } from '@/core/preferences';
import type { RoutePageProps } from '@/core/routes';
import { ExamApi } from '@/api';
import { ExamResultCardProvider, ExamResultCardShareData } from '@/state';
import { PageAppBar } from '@/ui/appBar';
import { showWarnNotification } from '@/ui/overlay';
import { showExamSetting } from '@/ui/question';

import { ExamResultBody } from './ExamResultBody';

import '../../practice/practice.css';

export type ExamPaperResultViewProps = RoutePageProps<'/exam/result/page'>;

/**
 * The review of the driver's last attempt at an exam, one question at a time. The body stays
 * empty while loading, after a failed load and for a paper without questions; the page does not
 * load again when a page above it closes.
 */
export default function ExamPaperResultView({ bankId, title }: ExamPaperResultViewProps): ReactNode {
  const [setting] = useState(() => SystemSetting.load());
  const [review, setReview] = useState<ExamResultCardShareData | null>(null);
  useEffect(() => {
    let live = true;
    let loaded: ExamResultCardShareData | null = null;
    ExamApi.viewPaper(bankId).then(
      (view) => {
        if (!live || view.paperItems.length === 0) return;
        loaded = new ExamResultCardShareData({
          bankId,
          colls: view.colls ?? [],
          questions: view.paperItems,
          paperAnswercard: view.paperAnswercard,
          warn: showWarnNotification,
        });
        setReview(loaded);
      },
      (error: unknown) => reportErrorAndLog(error),
    );
    return () => {
      live = false;
      loaded?.dispose();
    };
  }, [bankId]);

  return (
    <div className="yxz-practice-page yxz-card-page" data-testid="exam-review-page">
      <PageAppBar
        title={`${title}考试结果`}
        actions={
          <button type="button" className="yxz-card-font-action" onClick={() => void showExamSetting(setting)}>
            调整字号
          </button>
        }
      />
      {review ? (
        <SystemSettingProvider value={setting}>
          <ExamResultCardProvider value={review}>
            <ExamResultBody />
          </ExamResultCardProvider>
        </SystemSettingProvider>
      ) : null}
    </div>
  );
}
