/*
 * Derives the score replies from fixtures and keeps no state of its own. The endpoints that take a
 * date are built by byDate, which reads the day and hands it to an answer function; the safety
 * ones take none and give a summary or a page of items. All of them refuse newcomers through
 * forDrivers.
 */
import {
  evaluationChange,
  evaluationDetails,
  evaluationSummary,
  SAFETY_PAGE_SIZE,
  safetyItems,
  safetySummary,
} from '../fixtures/score';
import { ok } from '../lib/envelope';
import type { Endpoint, RequestContext } from '../router';
import { badParams, fixtureContext, forDrivers, page, queryDay, queryInt } from './support';

/** A GET of one "yyyy-MM-dd" date. */
function byDate(path: string, answer: (day: string, ctx: RequestContext) => ReturnType<typeof ok>): Endpoint {
  return {
    method: 'GET',
    path,
    access: 'login',
    handle: forDrivers((ctx) => {
      // A missing or malformed date gives undefined, so the answer function runs only with a valid
      // day.
      const day = queryDay(ctx, 'date');
      return day ? answer(day, ctx) : badParams();
    }),
  };
}

export const scoreEndpoints: Endpoint[] = [
  byDate('/driver/account/evaluation/score', (day, ctx) =>
    ok({
      change: evaluationChange(day),
      summary: evaluationSummary(fixtureContext(ctx), day),
      detailList: evaluationDetails(fixtureContext(ctx), day),
    }),
  ),
  byDate('/driver/account/evaluation/score/change', (day) => ok(evaluationChange(day))),
  byDate('/driver/account/evaluation/score/summary', (day, ctx) => ok(evaluationSummary(fixtureContext(ctx), day))),
  byDate('/driver/account/evaluation/score/detail', (day, ctx) => ok(evaluationDetails(fixtureContext(ctx), day))),
  {
    method: 'GET',
    path: '/driver/account/evaluation/score/safety',
    access: 'login',
    handle: forDrivers((ctx) => ok(safetySummary(fixtureContext(ctx), ctx.state.scenario.safetyEmpty === true))),
  },
  {
    method: 'GET',
    path: '/driver/account/evaluation/score/safety/list',
    access: 'login',
    handle: forDrivers((ctx) => {
      const current = queryInt(ctx, 'current');
      const isPunish = ctx.query.get('isPunish');
      // isPunish has to be spelt out; a missing one is refused, not read as false.
      if (current === undefined || current < 1 || (isPunish !== 'true' && isPunish !== 'false'))
        return badParams();
      const { good, bad } = safetyItems(fixtureContext(ctx));
      // The page size is fixed here, whatever the query says.
      return ok(page(isPunish === 'true' ? bad : good, current, SAFETY_PAGE_SIZE));
    }),
  },
];
