import { useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useRouteAware } from '@/core/navigator';
import type { RewardSummary } from '@/models';
import { RewardPunishApi } from '@/api';

/**
 * The amber overview box: the total bonus and the number of rewards. It loads the figures again
 * when a page above closes (the task detail may have paid out an award); a failed reload keeps
 * the old figures.
 */
export function HeadSummary({ initial }: { initial: RewardSummary }): ReactNode {
  const [summary, setSummary] = useState(initial);
  useRouteAware({
    didPopNext: () => {
      RewardPunishApi.getAwardOverview().then(setSummary, (error: unknown) => reportErrorAndLog(error));
    },
  });
  return (
    <section className="yxz-reward-head" data-testid="reward-summary">
      <div className="yxz-reward-head__top">
        <span>总奖金</span>
        <span className="yxz-reward-head__count">获得奖励 {summary.awardNum}次</span>
      </div>
      <div className="yxz-reward-head__award">
        <span className="yxz-reward-head__figure">{summary.award}</span> 元
      </div>
    </section>
  );
}
