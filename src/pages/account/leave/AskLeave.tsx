import { useCallback, useEffect, useState, type ReactNode } from 'react';

import { useRouteAware } from '@/core/navigator';
import { cx } from '@/core/util';
import type { DriverLeaveModel, LeaveSummaryInfo } from '@/models';
import { AskLeaveApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';

import { AskLeaveView } from './askLeave/AskLeaveView';
import { CancelLeaveView } from './askLeave/CancelLeaveView';

import './askLeave/askLeave.css';

type Loaded = { info: LeaveSummaryInfo; list: DriverLeaveModel[] };

const TABS = ['收车', '出车'] as const;

/** Statistics and list together; the page shows them only when both have answered. */
function query(): Promise<Loaded> {
  return Promise.all([AskLeaveApi.getDriverLeaveInfos(), AskLeaveApi.getDriverLeaveList()]).then(([info, list]) => ({ info, list }));
}

/**
 * The leave page ("/ask_leave"): the statistics with the button that files or ends a leave, and
 * the list of requests. It reloads whenever a page above it closes and after every change; while
 * a load runs, and after a failed one (the transport has shown any server message), the body is
 * empty.
 */
export default function AskLeave(): ReactNode {
  const [tab, setTab] = useState(0);
  const [load, setLoad] = useState(0);
  const [loaded, setLoaded] = useState<Loaded | null>(null);

  useEffect(() => {
    let live = true;
    setLoaded(null);
    query().then(
      (result) => live && setLoaded(result),
      () => undefined,
    );
    return () => {
      live = false;
    };
  }, [load]);

  const refreshData = useCallback(() => setLoad((n) => n + 1), []);
  useRouteAware({ didPopNext: refreshData });

  return (
    <div className="yxz-ask-leave" data-testid="ask-leave">
      <PageAppBar title="收车/结束收车" />
      <div className="yxz-ask-leave-tabs" role="tablist">
        {TABS.map((label, i) => (
          <button
            key={label}
            type="button"
            role="tab"
            aria-selected={tab === i}
            className={cx('yxz-ask-leave-tab', tab === i && 'yxz-ask-leave-tab--on')}
            onClick={() => setTab(i)}
          >
            <span>{label}</span>
          </button>
        ))}
      </div>
      <div className="yxz-ask-leave-body" role="tabpanel" aria-label={TABS[tab]} data-loaded={loaded !== null}>
        {loaded && tab === 0 ? <AskLeaveView data={loaded.info} refresh={refreshData} /> : null}
        {loaded && tab === 1 ? <CancelLeaveView list={loaded.list} refresh={refreshData} /> : null}
      </div>
    </div>
  );
}
