import { Tabs } from 'antd-mobile';
import { useEffect, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import type { RoutePageProps } from '@/core/routes';
import type { RewardSummary } from '@/models';
import { RewardPunishApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';

import { HeadSummary } from './rewardTask/HeadSummary';
import { TaskList } from './rewardTask/TaskList';
import { TASK_FILTERS } from './rewardTask/taskListState';

import './reward.css';

export type RewardTaskPageProps = RoutePageProps<'/reward_task/index'>;

/**
 * "奖励任务": the driver's reward overview and the tasks by status, one tab at a time. The body
 * stays empty until the overview has loaded.
 */
export default function RewardTaskPage(_props: RewardTaskPageProps): ReactNode {
  const [summary, setSummary] = useState<RewardSummary | null>(null);
  useEffect(() => {
    let live = true;
    RewardPunishApi.getAwardOverview().then(
      (loaded) => live && setSummary(loaded),
      (error: unknown) => reportErrorAndLog(error),
    );
    return () => {
      live = false;
    };
  }, []);

  return (
    <div className="yxz-reward-page" data-testid="reward-task-page">
      <PageAppBar
        title="奖励任务"
        actions={
          <button type="button" className="yxz-reward-rule" disabled>
            规则
          </button>
        }
      />
      {summary ? <RewardMainContent summary={summary} /> : null}
    </div>
  );
}

/** The overview box, the tab bar and the list of the chosen tab (the others are not kept). */
function RewardMainContent({ summary }: { summary: RewardSummary }): ReactNode {
  const [filter, setFilter] = useState<number>(TASK_FILTERS[0].value);
  return (
    <div className="yxz-reward-main">
      <HeadSummary initial={summary} />
      <Tabs className="yxz-reward-tabs" activeKey={String(filter)} onChange={(key) => setFilter(Number(key))}>
        {TASK_FILTERS.map((f) => (
          <Tabs.Tab key={String(f.value)} title={f.label} />
        ))}
      </Tabs>
      <TaskList key={filter} filter={filter} />
    </div>
  );
}
