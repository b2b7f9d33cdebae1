/*
 * Renders a pushed message as a pop-up card whose appearance depends on the record's urgency.
 * messageLook turns the emergency code into a picture, a button colour and the choice of one or
 * two buttons, and the view passes clicks on to its callbacks without closing anything itself.
 */
import type { ReactNode } from 'react';

import type { NoticeRecord } from '@/models';

import { messageLook } from './messageLook';

import './notice.css';

export interface MessageNoticeViewProps {
  record: NoticeRecord;
  /** "待会再看": closes only. */
  onLater: () => void;
  /** "查看详情": closes, then opens the message. */
  onDetail: () => void;
}

/** A pushed message: the urgency's picture, the title and text, and the buttons. */
export function MessageNoticeView({ record, onLater, onDetail }: MessageNoticeViewProps): ReactNode {
  // For example, "2" gives the important look: picture n2, detail colour #FFBF05 and no later
  // button, so the detail button stands alone without the divider.
  const look = messageLook(record.emergency);
  return (
    <div className="yxz-message-notice" data-testid="message-notice" data-level={look.level}>
      <img className="yxz-message-notice__picture" src={look.picture} alt="" />
      <div className="yxz-message-notice__card">
        <div className="yxz-message-notice__title">{record.title}</div>
        <div className="yxz-message-notice__content">{record.content ?? ''}</div>
        <div className="yxz-message-notice__buttons">
          {look.offersLater && (
            <>
              <button
                type="button"
                className="yxz-message-notice__button yxz-message-notice__button--later"
                onClick={onLater}
              >
                待会再看
              </button>
              <span className="yxz-message-notice__divider" />
            </>
          )}
          <button
            type="button"
            className="yxz-message-notice__button"
            style={{ color: look.detailColor }}
            onClick={onDetail}
          >
            查看详情
          </button>
        </div>
      </div>
    </div>
  );
}
