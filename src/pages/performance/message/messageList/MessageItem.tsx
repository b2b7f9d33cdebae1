/*
 * Draws one notice as a single pressable row and hands the pressed record to its owner, which
 * decides what opening means. It keeps no state and sends nothing itself.
 */
import type { ReactNode } from 'react';

import { dw } from '@/core/units';
import type { NoticeRecord } from '@/models';
import { ChevronRightIcon } from '@/ui/elements';

import { urgencyColor } from './urgency';

export interface MessageItemProps {
  record: NoticeRecord;
  /**
   * Receives the same record object that the row was drawn from, not just its id.
   */
  onOpen: (record: NoticeRecord) => void;
}

/** One notice row: the urgency bar, title, subtitle and time, and a forward arrow. */
export function MessageItem({ record, onOpen }: MessageItemProps): ReactNode {
  // The whole row is one button, so its parts are spans: a button may not contain block elements.
  // Its accessible name joins the texts inside, title included.
  return (
    <button
      type="button"
      className="yxz-message-item"
      data-testid="message-item"
      data-id={record.id}
      onClick={() => onOpen(record)}
    >
      <span className="yxz-message-item__bar" data-testid="message-bar" style={{ background: urgencyColor(record.emergency) }} />
      <span className="yxz-message-item__texts">
        <span className="yxz-message-item__title">{record.title}</span>
        <span className="yxz-message-item__subtitle">{record.subTitle ?? ''}</span>
        <span className="yxz-message-item__time">{`通知时间：${record.createTime}`}</span>
      </span>
      <span className="yxz-message-item__arrow">
        <ChevronRightIcon size={dw(20)} />
      </span>
    </button>
  );
}
