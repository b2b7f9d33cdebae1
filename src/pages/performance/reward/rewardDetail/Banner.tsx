/*
 * Lays out what `bannerContent` has decided: `kind` picks one of two forms and the style class,
 * and the texts for rank, period and reward arrive ready to show.
 */
import type { ReactNode } from 'react';

import type { RewardTask } from '@/models';
import { assetUrl } from '@/assets';

import { bannerContent } from './banner';

/** The full-width banner over the background picture: the ranking or the invitation. */
export function Banner({ task, isParticipate }: { task: RewardTask; isParticipate: boolean }): ReactNode {
  // The flag comes separately because `task.participate` stays old after a sign-up. With no award
  // count, a ranking has a null `awardRank` and loses its whole foot, period included, while an
  // invitation drops only the reward line.
  const content = bannerContent(task, isParticipate);
  return (
    <section
      className={`yxz-reward-banner yxz-reward-banner--${content.kind}`}
      style={{ backgroundImage: `url("${assetUrl('assets/imgs/reward/banner.png')}")` }}
      data-testid="reward-banner"
    >
      {content.kind === 'ranking' ? (
        <>
          <p className="yxz-reward-banner__label">当前任务排名</p>
          <p className="yxz-reward-banner__rank">{content.rank}</p>
          {content.awardRank !== null ? (
            <p className="yxz-reward-banner__foot">
              <span>{content.period}</span>
              <span>{content.awardRank}</span>
            </p>
          ) : null}
        </>
      ) : (
        <>
          <p className="yxz-reward-banner__label">完成以下任务</p>
          {content.awardCount !== null ? (
            <p className="yxz-reward-banner__invite">
              且完成度排名<strong>{content.awardCount}</strong>获得奖励
            </p>
          ) : null}
          <p className="yxz-reward-banner__period">{content.period}</p>
        </>
      )}
    </section>
  );
}
