/*
 * Draws one appeal as a button that leads to its conversation. The state text and colour come from
 * appealState, the filing time from talkTime, and the line name is looked up in the global data on
 * each render.
 */
import type { ReactNode } from 'react';

import { locator } from '@/core/locator';
import { useAppNavigator } from '@/core/routes';
import { dw } from '@/core/units';
import { appealTitle, SESSION_APPEAL, type Appeal } from '@/models';
import { GlobalDataService } from '@/services';
import { ChevronRightIcon } from '@/ui/elements';

import { appealState, talkTime } from './appealRows';

/** One appeal of the list: its day and line, what it is about, when it was filed and its state; a tap opens its conversation. */
export function ApplealItem({ appeal }: { appeal: Appeal }): ReactNode {
  const navigator = useAppNavigator();
  // Status 1 gives '#ffbf05' and 2 gives '#4caf50'; another value, say 3, falls back to '#9e9e9e'.
  // The marker and the state text share this one result, so their colours cannot differ.
  const state = appealState(appeal.status);
  // Feedback conversations open on the same route, so the session type has to go along with the id
  // to tell the two apart.
  const nav2Detail = () => void navigator.pushNamed('/message/talk_list', { type: SESSION_APPEAL, sessionId: appeal.id });
  return (
    <button type="button" className="yxz-appeal-item" data-testid={`appeal-${appeal.id}`} data-status={appeal.status} onClick={nav2Detail}>
      <span className="yxz-appeal-item__marker" style={{ background: state.colour }} />
      <span className="yxz-appeal-item__lines">
        <span className="yxz-appeal-item__line yxz-appeal-item__grey">
          {appeal.date}
          {'  '}
          {locator.get(GlobalDataService).toPathName(appeal.pathId)}
        </span>
        <span className="yxz-appeal-item__line yxz-appeal-item__title">{appealTitle(appeal)}</span>
        <span className="yxz-appeal-item__foot">
          <span>申诉时间：{talkTime(appeal.createTime)}</span>
          <span className="yxz-appeal-item__state" style={{ color: state.colour }}>
            {state.text}
          </span>
        </span>
      </span>
      <ChevronRightIcon size={dw(16)} />
    </button>
  );
}
