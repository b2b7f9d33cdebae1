/*
 * Shows one reward task and lets the driver act on it. `taskAction` turns the task, the local
 * sign-up flag and the current time into one action, which picks both the button's text and its
 * handler. The two handlers share one `busy` guard, and on success each changes something that
 * redraws the page, so the action is worked out afresh. A failed request is reported and leaves
 * the state alone, so the same button is offered again.
 */
import { useReducer, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import type { RoutePageProps } from '@/core/routes';
import { taskAction } from '@/models';
import { RewardPunishApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { NoShadowSingleChildScrollView } from '@/ui/elements';
import { showLoading, showSuccess } from '@/ui/overlay';

import { Banner } from './rewardDetail/Banner';
import { Btn } from './rewardDetail/Btn';
import { showExchangeSuccess } from './rewardDetail/exchangeSuccess';
import { MainItem } from './rewardDetail/MainItem';
import { SendaryItem } from './rewardDetail/SendaryItem';

import './reward.css';

export type RewardDetailPageProps = RoutePageProps<'/reward_task/detail/index'>;

/**
 * "奖励任务详情": one task as the list loaded it, with sign-up or claim at the foot. The page never
 * reloads the task: a sign-up sets `isParticipate`, a claim sets the task's `excharged`. While a
 * sign-up or a claim waits for its reply, further taps do nothing.
 */
export default function RewardDetailPage({ task }: RewardDetailPageProps): ReactNode {
  // Read from the task once, at mount. The task object keeps its old `participate` after a
  // sign-up, so the code below must use this flag.
  const [isParticipate, setIsParticipate] = useState(task.participate);
  // The claim marks the task itself; this redraws the page after it.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const busy = useBusy();

  const participate = () =>
    busy(async () => {
      const close = showLoading();
      try {
        await RewardPunishApi.participateAwardTask(task.id);
        // The indicator is closed on the failing path too; otherwise it would stay over the page
        // after a refusal.
        close();
        setIsParticipate(true);
        showSuccess('恭喜您，报名成功！');
      } catch (error) {
        reportErrorAndLog(error);
        close();
      }
    });

  const exchange = () =>
    busy(async () => {
      try {
        await RewardPunishApi.exchangeAwardTaskInfo(task.id);
        // Set only after the reply, so a refused claim stays claimable. The change lands on the
        // caller's own object, and other holders of that object see it as well.
        task.excharged = true;
        redraw();
        showExchangeSuccess(task.award);
      } catch (error) {
        reportErrorAndLog(error);
      }
    });

  // The spread lays the flag over the old `participate`. A joined, reached task in status 2 gives
  // `claim` until `excharged` is true.
  const action = taskAction({ ...task, participate: isParticipate }, new Date());
  // Other kinds get no handler, and `Btn` disables itself without one.
  const onPress = action.kind === 'signUp' ? participate : action.kind === 'claim' ? exchange : undefined;
  const { mainTask1, mainTask2, assistTask } = task.template;

  return (
    <div className="yxz-reward-detail" data-testid="reward-detail-page">
      <PageAppBar title="奖励任务详情" />
      <NoShadowSingleChildScrollView className="yxz-reward-detail__scroll">
        <Banner task={task} isParticipate={isParticipate} />
        <div className="yxz-reward-mains">
          <MainItem detail={mainTask1} alone={mainTask2 === null} />
          {mainTask2 !== null ? <MainItem detail={mainTask2} alone={false} /> : null}
        </div>
        {assistTask !== null ? (
          <div className="yxz-reward-assists">
            {assistTask.map((detail, index) => (
              <SendaryItem key={index} detail={detail} />
            ))}
          </div>
        ) : (
          <div className="yxz-reward-gap" />
        )}
        <section className="yxz-reward-desc">
          <p className="yxz-reward-desc__title">奖励说明：</p>
          <p className="yxz-reward-desc__text">{task.description ?? ''}</p>
        </section>
      </NoShadowSingleChildScrollView>
      <Btn action={action} onPress={onPress} />
    </div>
  );
}
