/*
 * Loads the safety summary once when the page opens and hands it to SafetyMainPage, which takes
 * over from there, further record pages included. Until the summary arrives, and after a failed
 * load, only the app bar shows.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import type { RoutePageProps } from '@/core/routes';
import type { SafetySummary } from '@/models';
import { ServiceApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { showLoading } from '@/ui/overlay';

import { SafetyMainPage } from './safetyScore/SafetyMainPage';

import './safety.css';

export type SafetyScorePageProps = RoutePageProps<'/score/safety'>;

/** "行驶安全分": the accumulated score, the counted events and the penalty records, loaded once. */
export default function SafetyScorePage(_props: SafetyScorePageProps): ReactNode {
  const [summary, setSummary] = useState<SafetySummary | null>(null);
  useEffect(() => {
    // Cleared on unmount so that a late reply sets no state; the loading indicator is still closed
    // then, since `finally` runs whatever the outcome.
    let live = true;
    const close = showLoading();
    void ServiceApi.getSafetyScore()
      .then(
        (loaded) => live && setSummary(loaded),
        (error: unknown) => reportErrorAndLog(error),
      )
      .finally(close);
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="yxz-safety-page" data-testid="safety-score-page">
      <PageAppBar title="行驶安全分" className="yxz-safety-bar" />
      {summary ? <SafetyMainPage summary={summary} /> : null}
    </div>
  );
}
