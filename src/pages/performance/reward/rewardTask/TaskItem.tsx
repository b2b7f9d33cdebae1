import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useAppNavigator } from '@/core/routes';
import { taskPeriodText, taskStateLabel, type TaskSummary } from '@/models';
import { RewardPunishApi } from '@/api';
import { showLoading } from '@/ui/overlay';
import { assetUrl } from '@/assets';

import { chipTone } from './chipTone';

/**
 * One task of a list: period, name, bonus and the status chip. A tap loads the task in full
 * under the loading indicator and opens its detail; a failed load keeps the driver on the list.
 */
export function TaskItem({ task, now }: { task: TaskSummary; now: Date }): ReactNode {
  const navigator = useAppNavigator();
  const label = taskStateLabel(task, now);
  const open = async () => {
    const close = showLoading();
    try {
      const full = await RewardPunishApi.findAwardTaskInfo(task.id);
      close();
      void navigator.pushNamed('/reward_task/detail/index', { task: full });
    } catch (error) {
      close();
      reportErrorAndLog(error);
    }
  };
  return (
    <button
      type="button"
      className="yxz-reward-item"
      data-testid={`reward-task-${task.id}`}
      onClick={() => void open()}
    >
      <span className="yxz-reward-item__period">{taskPeriodText(task)}</span>
      <span className="yxz-reward-item__line">
        <img className="yxz-reward-item__pack" src={assetUrl('assets/imgs/reward/red_pack.png')} alt="" />
        <span className="yxz-reward-item__text">
          <span className="yxz-reward-item__name">{task.name}</span>
          <span className="yxz-reward-item__award">奖金{task.award}元</span>
        </span>
        <span className={`yxz-reward-chip yxz-reward-chip--${chipTone(label)}`} data-testid="reward-chip">
          {label}
        </span>
      </span>
    </button>
  );
}
