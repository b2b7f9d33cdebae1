import { taskPeriodText, type RewardTask } from '@/models';

/** What the banner says: the driver's place once signed up, else the task's invitation. */
export type BannerContent =
  | { kind: 'ranking'; rank: string; period: string | null; awardRank: string | null }
  | { kind: 'invite'; awardCount: string | null; period: string };

/**
 * The banner of `task` for a driver who has (`isParticipate`) or has not signed up. The award-rank
 * line exists only when the template says how many drivers are rewarded; the ranking banner shows
 * the period only on that line.
 */
export function bannerContent(
  task: Pick<RewardTask, 'rank' | 'startDate' | 'endDate' | 'template'>,
  isParticipate: boolean,
): BannerContent {
  const { awardNum } = task.template;
  const period = taskPeriodText(task);
  if (isParticipate) {
    return {
      kind: 'ranking',
      rank: task.rank === null ? '暂无排名' : `第 ${task.rank} 名`,
      period: awardNum === null ? null : period,
      awardRank: awardNum === null ? null : `前${awardNum}名获得奖励`,
    };
  }
  return { kind: 'invite', awardCount: awardNum === null ? null : ` 前${awardNum}名 `, period };
}
