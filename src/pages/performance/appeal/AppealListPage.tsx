import { useRef, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useRouteAware } from '@/core/navigator';
import { nextPageNumber, type Appeal } from '@/models';
import { NoticeApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { RefreshList, RefreshListController } from '@/ui/list';
import { showLoading } from '@/ui/overlay';

import { ApplealItem } from './ApplealItem';

import './appeal.css';

interface Loaded {
  appeals: Appeal[];
  /** The rows shown; a reload drops it to 0 at once. */
  rows: number;
  current: number;
  pages: number;
  /** The server said there are none (`pages` 0). */
  empty: boolean;
}

const NOTHING: Loaded = { appeals: [], rows: 0, current: 0, pages: 0, empty: false };

/**
 * The driver's appeals ("/appeal/list"), page by page; the first page loads when the page shows
 * and again on every return to it (a state changed in the conversation shows then). A further
 * page loads only when the driver pulls up past the end.
 */
export default function AppealListPage(): ReactNode {
  const [controller] = useState(() => new RefreshListController());
  const [loaded, setLoaded] = useState<Loaded>(NOTHING);
  const latest = useRef(loaded);
  const show = (next: Loaded) => {
    latest.current = next;
    setLoaded(next);
  };

  const getList = async (refresh: boolean) => {
    const before = latest.current;
    const page = refresh || before.current === 0 ? 1 : nextPageNumber(before);
    if (refresh) show({ ...before, rows: 0 });
    const close = showLoading();
    try {
      const reply = await NoticeApi.getAppealList(page);
      close();
      const appeals = refresh ? reply.records : [...latest.current.appeals.slice(0, latest.current.rows), ...reply.records];
      show({ appeals, rows: appeals.length, current: reply.current, pages: reply.pages, empty: reply.pages === 0 });
      controller.finishLoad({ hasMore: page !== reply.pages });
    } catch (error) {
      close();
      reportErrorAndLog(error);
      controller.loadFailed();
    }
  };

  useRouteAware({ didPush: () => void getList(true), didPopNext: () => void getList(true) });

  return (
    <div className="yxz-appeal-list" data-testid="appeal-list-page">
      <PageAppBar title="申诉列表" />
      <div className="yxz-appeal-list__body">
        {loaded.empty ? (
          <p className="yxz-appeal-list__empty">您还没有申诉信息</p>
        ) : (
          <RefreshList controller={controller} loadTrigger="pullUp" onLoad={() => getList(false)} data-testid="appeal-list">
            {loaded.appeals.slice(0, loaded.rows).map((appeal) => (
              <ApplealItem key={appeal.id} appeal={appeal} />
            ))}
          </RefreshList>
        )}
      </div>
    </div>
  );
}
