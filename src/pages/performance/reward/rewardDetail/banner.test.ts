/*
 * Checks the texts `bannerContent` prepares for drivers with and without a sign-up, with the rank
 * and the award count present or null.
 */
import { RewardTask, TaskTemplete } from '@/models';
import { sample } from '@/test';

import { bannerContent } from './banner';

describe('bannerContent', () => {
  // Only the end date carries a time, yet both come out as month and day: 05/01 - 05/31.
  const task = (rank: number | null, awardNum: number | null) =>
    sample(RewardTask, {
      rank,
      startDate: '2024-05-01',
      endDate: '2024-05-31 23:59:59',
      template: sample(TaskTemplete, { awardNum }),
    });

  // The period and the reward line depend on the award count together; a null rank changes only
  // the rank text.
  it.each([
    [
      8,
      20,
      { kind: 'ranking', rank: '第 8 名', period: '活动时间：05/01 - 05/31', awardRank: '前20名获得奖励' },
    ],
    [
      null,
      20,
      { kind: 'ranking', rank: '暂无排名', period: '活动时间：05/01 - 05/31', awardRank: '前20名获得奖励' },
    ],
    [8, null, { kind: 'ranking', rank: '第 8 名', period: null, awardRank: null }],
    [null, null, { kind: 'ranking', rank: '暂无排名', period: null, awardRank: null }],
  ])('a driver who signed up, rank %j, %j rewarded: %j', (rank, awardNum, expected) => {
    expect(bannerContent(task(rank, awardNum), true)).toEqual(expected);
  });

  it.each([
    [20, { kind: 'invite', awardCount: ' 前20名 ', period: '活动时间：05/01 - 05/31' }],
    [null, { kind: 'invite', awardCount: null, period: '活动时间：05/01 - 05/31' }],
  ])('a driver who has not signed up, %j rewarded: %j', (awardNum, expected) => {
    // Rank 3 is passed in but must not show before a sign-up.
    expect(bannerContent(task(3, awardNum), false)).toEqual(expected);
  });

  it('shows a period that does not parse as it was sent', () => {
    // The label and the dash still surround the raw texts.
    const content = bannerContent({ ...task(null, null), startDate: '五一', endDate: '待定' }, false);
    expect(content).toMatchObject({ period: '活动时间：五一 - 待定' });
  });
});
