/*
 * Shows one notice as a button with its time, title and urgency mark. A tap starts opening the
 * detail page, reports the notice as read to the server and tells the parent through onRead,
 * without waiting for either call.
 */
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useAppNavigator } from '@/core/routes';
import { noticeLevel, type NoticeRecord } from '@/models';
import { NoticeApi } from '@/api';
import { ChevronRightIcon } from '@/ui/elements';

export interface MessageItemProps {
  record: NoticeRecord;
  onRead: (record: NoticeRecord) => void;
}

/**
 * Keyed by the result of noticeLevel; null renders nothing after the title.
 */
const LEVEL_MARK = {
  urgent: <span className="yxz-stats-msg__level yxz-stats-msg__level--urgent">（紧急）</span>,
  important: <span className="yxz-stats-msg__level yxz-stats-msg__level--important">（重要）</span>,
  normal: null,
};

/** One unread notice of the statistics view; a tap opens it and marks it read. */
export function MessageItem({ record, onRead }: MessageItemProps): ReactNode {
  const navigator = useAppNavigator();
  const open = () => {
    // Each call has its own catch, so a failed page opening does not stop the read report, nor the
    // other way round.
    navigator.pushNamed('/message/detail', { record }).catch((error: unknown) => reportErrorAndLog(error));
    NoticeApi.noticeAnswer({ recordId: record.id, read: 1 }).catch((error: unknown) =>
      reportErrorAndLog(error),
    );
    // Hands back the same record object it was given, which the parent's list relies on to find
    // the row.
    onRead(record);
  };
  return (
    <button type="button" className="yxz-stats-msg" data-testid="stats-message" onClick={open}>
      <span className="yxz-stats-msg__body">
        <span className="yxz-stats-msg__time">{record.createTime}</span>
        <span className="yxz-stats-msg__title">
          {record.title}
          {LEVEL_MARK[noticeLevel(record.emergency)]}
        </span>
      </span>
      <span className="yxz-stats-msg__look">
        查看
        <ChevronRightIcon size="1em" />
      </span>
    </button>
  );
}
