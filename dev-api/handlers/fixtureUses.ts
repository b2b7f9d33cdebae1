/*
 * Builds a flat list of sample fixtures, each paired with a record name and a readable label
 * saying where it came from. Everything is derived from the given context, and its day serves
 * wherever a fixture needs a date. Two small helpers fill the list, one for single values and one
 * for lists; some values are first wrapped in the shape a handler replies with.
 */
import type { FixtureContext } from '../fixtures/context';
import { dayText } from '../fixtures/context';
import { appeals, feedbacks, talks } from '../fixtures/appeal';
import { leaveInitData, pastLeaves } from '../fixtures/leave';
import { notices } from '../fixtures/notice';
import { punishBill, punishBillIds, punishData } from '../fixtures/punish';
import { findQuestion, paperItem, questions } from '../fixtures/questions';
import { rewardTasks, taskSummary } from '../fixtures/reward';
import { ruleDescs } from '../fixtures/rules';
import {
  evaluationChange,
  evaluationDetails,
  evaluationSummary,
  safetyItems,
  safetySummary,
} from '../fixtures/score';
import { allChapters, coverInfo, exams, trainFiles } from '../fixtures/train';
import { historyRoutes, passengerPosition, seats, tutorialRoute, tutorialTrack } from '../fixtures/trip';
import { accountInfo, dailySummary, settlements, walletRecords } from '../fixtures/wallet';
import type { FixtureUse } from '../fixtureCheck';
import type { JsonObject } from '../lib/json';
import { text } from '../fixtures/jsonText';

/** Every fixture these handlers answer with, for the start-up check with the app's readers. */
export function handlerFixtureUses(ctx: FixtureContext): FixtureUse[] {
  const day = dayText(ctx.today);
  const uses: FixtureUse[] = [];
  const add = (record: string, where: string, json: JsonObject | null) => {
    // A null fixture adds no entry, so it goes unchecked rather than being reported.
    if (json) uses.push({ record, where, json });
  };
  // Labels count from 1, so the first notice is "notice 1".
  const each = (record: string, where: string, list: JsonObject[]) =>
    list.forEach((json, i) => add(record, `${where} ${i + 1}`, json));

  Object.entries(ruleDescs).forEach(([type, json]) => add('RuleDesc', `rule ${type}`, json));
  // Trips.
  each('HisRoute', 'history route', historyRoutes(ctx));
  const tutorial = tutorialRoute(ctx);
  add('RouteModel', 'tutorial route', tutorial);
  add('TutorialPlanTrack', 'tutorial track', tutorialTrack(ctx));
  // Seats and the passenger position are both built from this order, so the tutorial route needs
  // at least one.
  const firstOrder = (tutorial.orders as JsonObject[])[0];
  each('SeatInfo', 'seat', seats(firstOrder));
  add('OrderRealTimePositioning', 'passenger position', passengerPosition(ctx, firstOrder));
  // Wallet.
  add('DailySettlementSummaryResp', 'daily bill', { summary: dailySummary(ctx, day, day) });
  // Wrapped like the settlement summary reply, but with a fixed total of 0 where the handler adds
  // up the open settlements.
  add('SettlementSummaryResp', 'settlements', { totalAmount: 0, list: settlements(ctx) });
  each('WalletRecord', 'wallet record', walletRecords(ctx));
  add('DriverAccountInfo', 'payout account', accountInfo(true));
  // Leave.
  add('LeaveInitData', 'leave choices', leaveInitData(ctx));
  each('DriverLeaveModel', 'leave', pastLeaves(ctx));
  // Punishments and rewards.
  add('PunishData', 'punishments', punishData(ctx, day));
  punishBillIds.forEach((id) => add('PunishBill', `punishment bill ${id}`, punishBill(ctx, id)));
  // Each task is listed twice, in full and in its summary form, because the two are separate
  // record types.
  rewardTasks(ctx).forEach((task) => {
    add('RewardTask', `reward task ${text(task.id)}`, task);
    add('TaskSummary', `reward task ${text(task.id)} in the list`, taskSummary(task));
  });
  // Notices, appeals and feedback.
  each('NoticeRecord', 'notice', notices(ctx));
  each('Appeal', 'appeal', appeals(ctx));
  each('DriverFeedback', 'feedback', feedbacks(ctx));
  // Numbering restarts for each talk; the key in the label keeps the entries apart.
  for (const [key, list] of talks(ctx)) each('TalkRecord', `talk ${key}`, list);
  // Scores.
  add('EvaluationResp', 'service score', {
    change: evaluationChange(day),
    summary: evaluationSummary(),
    detailList: evaluationDetails(day),
  });
  const { good, bad } = safetyItems(ctx);
  // Good and bad records share one numbering: after 3 good ones, the first bad one is "safety
  // record 4".
  each('SafetyItem', 'safety record', [...good, ...bad]);
  add('SafetySummary', 'safety score', safetySummary(ctx));
  // Training and exams.
  questions.forEach((q) =>
    add('PaperItmModel', `question ${q.id}`, paperItem(findQuestion(q.id)!, ctx.storageUrl, 1, null, true)),
  );
  // File and detail carry the same id in their labels, so a problem in either leads back to one
  // training file.
  for (const { file, detail } of trainFiles(ctx)) {
    add('TrainFile', `training file ${text(file.id)}`, file);
    add('TrainFileDetail', `training file ${text(file.id)} detail`, detail);
  }
  each('TrainFileCap', 'chapter', allChapters(ctx));
  // Called without a history, unlike the cover handler, which passes the scenario's current exams.
  // This covers the default exams only.
  exams.forEach((e) => add('CoverInfo', `exam ${e.bankId}`, coverInfo(e.bankId)));
  return uses;
}
