/*
 * Draws one feedback as a button that leads to its conversation, the counterpart of ApplealItem
 * for feedback. It borrows talkTime and the yxz-appeal-item classes from the appeal list, so a
 * change to either shows in both lists.
 */
import type { ReactNode } from 'react';

import { locator } from '@/core/locator';
import { useAppNavigator } from '@/core/routes';
import { dw } from '@/core/units';
import { SESSION_FEEDBACK, type DriverFeedback } from '@/models';
import { GlobalDataService } from '@/services';
import { ChevronRightIcon } from '@/ui/elements';

import { talkTime } from '../appeal/appealRows';
import { feedbackState } from './suggestForm';

/** One feedback of the list: its type, its text, when it was sent and its state; a tap opens its conversation. */
export function SuggestItem({ feedback }: { feedback: DriverFeedback }): ReactNode {
  const navigator = useAppNavigator();
  // State 2 is green, 5 and 6 are grey and the rest amber. An unknown state thus turns amber here,
  // whereas an unknown appeal status turns grey.
  const state = feedbackState(feedback.state);
  // The id is sent with SESSION_FEEDBACK because appeals use the same route with their own session
  // type.
  const nav2Detail = () => void navigator.pushNamed('/message/talk_list', { type: SESSION_FEEDBACK, sessionId: feedback.id });
  return (
    <button type="button" className="yxz-appeal-item" data-testid={`feedback-${feedback.id}`} onClick={nav2Detail}>
      <span className="yxz-appeal-item__marker" style={{ background: state.colour }} />
      <span className="yxz-appeal-item__lines">
        <span className="yxz-appeal-item__line yxz-appeal-item__grey">反馈类别：{locator.get(GlobalDataService).getFeedbackTypeStr(feedback.feedbackType)}</span>
        <span className="yxz-appeal-item__line">反馈内容：{feedback.suggestContent}</span>
        <span className="yxz-appeal-item__foot">
          <span>反馈时间：{talkTime(feedback.createTime)}</span>
          <span className="yxz-appeal-item__state" style={{ color: state.colour }}>
            {state.text}
          </span>
        </span>
      </span>
      <ChevronRightIcon size={dw(16)} />
    </button>
  );
}
