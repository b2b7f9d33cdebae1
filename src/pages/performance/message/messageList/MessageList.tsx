import { useEffect, useRef, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useRouteAware } from '@/core/navigator';
import { useAppNavigator } from '@/core/routes';
import type { NoticeRecord } from '@/models';
import { NoticeApi, type ReadType } from '@/api';
import { RefreshList, RefreshListController } from '@/ui/list';
import { showLoading } from '@/ui/overlay';

import { MessageItem } from './MessageItem';
import { initialNoticeList, mayLoadMore, NOTICE_PAGE_SIZE, pageToLoad, withPage, type NoticeListState } from './noticeList';

export interface MessageListProps {
  readType: ReadType;
}

/**
 * One tab's notices, page by page: the footer loads the first page as soon as the empty list
 * shows and the next one when the end comes into view; a return from a page above reloads
 * from page 1. A row opens the notice and marks it read without waiting.
 */
export function MessageList({ readType }: MessageListProps): ReactNode {
  const navigator = useAppNavigator();
  const [controller] = useState(() => new RefreshListController());
  const [list, setList] = useState<NoticeListState>(initialNoticeList);
  const latest = useRef(list);
  latest.current = list;
  // A reload supersedes the loads under way: their replies are dropped.
  const round = useRef(0);
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /** Loads one page; answers whether more may follow, or undefined when the reply came too late to count. */
  const load = async (reload: boolean): Promise<boolean | undefined> => {
    const ticket = reload ? ++round.current : round.current;
    const close = showLoading();
    let reply;
    try {
      reply = await NoticeApi.getNoticeList({
        pageNo: pageToLoad(latest.current, reload),
        pageSize: NOTICE_PAGE_SIZE,
        readType,
      });
    } finally {
      close();
    }
    if (!alive.current || ticket !== round.current) return undefined;
    const next = withPage(latest.current, reply, reload);
    latest.current = next;
    setList(next);
    return mayLoadMore(next);
  };

  const loadNext = () =>
    load(false).then(
      (more) => controller.finishLoad({ hasMore: more ?? mayLoadMore(latest.current) }),
      (error: unknown) => {
        controller.loadFailed();
        reportErrorAndLog(error);
      },
    );

  const reload = () =>
    void controller.runRefresh(() =>
      load(true).then(
        (more) => controller.finishRefresh({ hasMore: more ?? mayLoadMore(latest.current) }),
        (error: unknown) => {
          controller.finishRefresh({ hasMore: mayLoadMore(latest.current) });
          reportErrorAndLog(error);
        },
      ),
    );

  useRouteAware({ didPopNext: reload });

  const open = (record: NoticeRecord) => {
    void navigator.pushNamed('/message/detail', { record });
    NoticeApi.noticeAnswer({ recordId: record.id, read: 1 }).catch(reportErrorAndLog);
  };

  if (list.empty) {
    return (
      <div className="yxz-message-list yxz-message-list--empty" data-testid="message-list" data-read-type={readType}>
        <p className="yxz-message-list__empty">暂无消息</p>
      </div>
    );
  }
  return (
    <RefreshList
      controller={controller}
      onLoad={loadNext}
      className="yxz-message-list"
      data-testid="message-list"
      data-read-type={readType}
    >
      {list.records.map((record) => (
        <MessageItem key={record.id} record={record} onOpen={open} />
      ))}
    </RefreshList>
  );
}
