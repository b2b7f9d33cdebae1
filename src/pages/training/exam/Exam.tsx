/*
 * Loads the exam list and draws a card for each exam; a failed load leaves the page empty.
 * Starting from a card fetches that exam's cover first and then pushes the ready page with it,
 * while the results button pushes its page at once with only the title and id. Because the list is
 * loaded again on return, the counts and the status on the cards follow an attempt just made.
 */
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useAppNavigator } from '@/core/routes';
import type { RoutePageProps } from '@/core/routes';
import type { ExamSummary } from '@/models';
import { examStatusLabel, isExamined } from '@/models';
import { ExamApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { LoadingPage } from '@/ui/elements';
import { showFailure } from '@/ui/overlay';

import { useReturnLoad } from '../useReturnLoad';

import './exam.css';

export type ExamProps = RoutePageProps<'/exam/index'>;

/** "业务考核": the driver's exams; loads again each time a page above it closes. */
export default function Exam(_props: ExamProps): ReactNode {
  const load = useReturnLoad(() => ExamApi.getExamList());
  if (load.state === 'pending') return <LoadingPage data-testid="exam-list-loading" />;
  if (load.state === 'failed') return <div className="yxz-exam-page" data-testid="exam-list-page" />;
  return (
    <div className="yxz-exam-page" data-testid="exam-list-page">
      <PageAppBar title="业务考核" />
      <div className="yxz-exam-list">
        {load.value.map((exam) => (
          <ExamCard key={exam.id} exam={exam} />
        ))}
      </div>
    </div>
  );
}

/**
 * Keyed by the text that examStatusLabel gives, so a label changed there must be changed here too.
 * A label not listed gets the look 'open'.
 */
const STATUS_LOOK: Record<string, string> = { 通过: 'passed', 未通过: 'failed' };

function NumCard({ label, value }: { label: string; value: string | number }): ReactNode {
  return (
    <span className="yxz-exam-num">
      {label}
      <b>{value}</b>
    </span>
  );
}

/**
 * The status decides how a card is used: an exam not yet taken starts from a tap anywhere on the
 * card, a taken one only from its "重新考试" button.
 */
function ExamCard({ exam }: { exam: ExamSummary }): ReactNode {
  const navigator = useAppNavigator();
  const taken = isExamined(exam.status);
  const status = examStatusLabel(exam.status);
  // The ready page loads nothing itself, so it is opened only once the cover has arrived.
  const start = () => {
    ExamApi.getCoverInfo(exam.id).then(
      (info) => void navigator.pushNamed('/exam/ready/page', { title: exam.title, info }),
      (error: unknown) => {
        // The driver sees the failure and stays on the list, where another tap tries again.
        showFailure(error);
        reportErrorAndLog(error);
      },
    );
  };
  // A taken card has no handler of its own because clicks on its buttons bubble up to it: "查看考试结果"
  // would also start the exam, and "重新考试" would start it twice.
  return (
    <div className="yxz-exam-item" data-testid={`exam-${exam.id}`} onClick={taken ? undefined : start}>
      <div className="yxz-exam-item__top">
        <span className="yxz-exam-item__title">{exam.title}</span>
        <span className={`yxz-exam-status yxz-exam-status--${STATUS_LOOK[status] ?? 'open'}`}>{status}</span>
      </div>
      <div className="yxz-exam-divider" />
      <div className="yxz-exam-item__nums">
        <NumCard label="已考次数" value={exam.nums} />
        <NumCard label="合格" value={exam.goodNums} />
        <NumCard label="合格率" value={`${exam.goodRate}%`} />
      </div>
      {taken ? (
        <>
          <div className="yxz-exam-divider" />
          <div className="yxz-exam-item__actions">
            <button type="button" onClick={start}>
              重新考试
            </button>
            <span className="yxz-exam-item__split" />
            <button
              type="button"
              className="yxz-exam-item__result"
              onClick={() => void navigator.pushNamed('/exam/result/page', { title: exam.title, bankId: exam.id })}
            >
              查看考试结果
            </button>
          </div>
        </>
      ) : null}
    </div>
  );
}
