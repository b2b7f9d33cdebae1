/*
 * Draws the home tab's statistics from the shared summary and keeps its own copy of the unread
 * notices. StatsInfo waits for a summary and then mounts StatsContent, which seeds that copy from
 * the summary's notice page. From then on the copy changes in two ways: a tapped notice is taken
 * out locally, and a visit to the notice list replaces everything with a fresh answer from the
 * server. Scores, status and tip are read straight from the summary on each render.
 */
import { useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useAppNavigator } from '@/core/routes';
import type { DriverSummaryInfo, NoticePageResp, NoticeRecord } from '@/models';
import { NoticeApi } from '@/api';
import { useGlobalShareData } from '@/state';
import { assetUrl } from '@/assets';

import { MessageItem } from './MessageItem';
import { StatusBolckMenuItem } from './StatusBolckMenuItem';
import { statusPillLook } from './statusPill';

import './statsInfo.css';

/** A list of this many notices or more ends in the ellipsis that opens the notice list. */
const ELLIPSIS_FROM = 3;

/**
 * What the notice card shows, kept in one state object so that count, rows and picture change in
 * the same render.
 */
interface Notices {
  unread: number;
  /** Whether the notice rows show (else the no-notice picture). */
  has: boolean;
  /**
   * Holds the page's record objects themselves; onRead finds a row by identity.
   */
  list: NoticeRecord[];
}

/**
 * The count comes from the page's total, not from its rows: a total of 12 with 3 records reads 12
 * above three rows.
 */
const noticesOf = (page: NoticePageResp): Notices => ({
  unread: page.total,
  has: page.total >= 1,
  list: page.records,
});

/**
 * The home tab without a route: shortcuts, the two scores, the scheduling status and the unread
 * notices of the summary just loaded. Empty without a summary.
 */
export function StatsInfo(): ReactNode {
  const summary = useGlobalShareData((g) => g.summaryInfo);
  // The split into two components lets StatsContent build its state from a summary that is known
  // to exist. If the summary goes away, the content unmounts and its notices are dropped with it.
  if (!summary) return <div className="yxz-stats" data-testid="stats-info" />;
  return <StatsContent summary={summary} />;
}

function StatsContent({ summary }: { summary: DriverSummaryInfo }): ReactNode {
  const navigator = useAppNavigator();
  // The initializer runs on mount only, so a new summary object given to the mounted component
  // changes the scores and status but not these notices.
  const [notices, setNotices] = useState(() => noticesOf(summary.noticePageResp));
  const pill = statusPillLook(summary.schedulingStatus);
  const push = (route: '/score/safety' | '/score/serivce') =>
    navigator.pushNamed(route).catch((error: unknown) => reportErrorAndLog(error));

  // Uses the updater form so that two quick taps each work on the latest notices. With 3 unread in
  // 3 rows, one read leaves 2 and 2, and the ellipsis goes away because 2 is below ELLIPSIS_FROM.
  const onRead = (record: NoticeRecord) =>
    setNotices((n) => {
      // Compares objects, not ids, so the row has to pass back the very record it was rendered
      // from.
      const list = n.list.filter((r) => r !== record);
      return { unread: n.unread - 1, has: list.length > 0, list };
    });

  // Opens the notice list and, once the navigator's promise resolves, loads the unread notices
  // again, since some may have been read there.
  const toMsgListView = async () => {
    try {
      await navigator.pushNamed('/notice/list');
      // Replaces count and rows together, dropping the local subtractions made by onRead.
      setNotices(noticesOf(await NoticeApi.getDriverUnReadMsgs()));
    } catch (error) {
      // Covers both steps: a failed opening skips the fetch, and a failed fetch leaves the shown
      // notices as they were.
      reportErrorAndLog(error);
    }
  };
  // Errors are handled inside toMsgListView, so the promise can be dropped here. The card's head,
  // the ellipsis and the no-notice picture share this handler.
  const openList = () => void toMsgListView();

  return (
    <div className="yxz-stats" data-testid="stats-info">
      <div className="yxz-stats__shortcuts">
        <StatusBolckMenuItem label="奖励" route="/reward_task/index" icon="reward" />
        <StatusBolckMenuItem label="违规" route="/punish_data/index" icon="punish" />
        <StatusBolckMenuItem label="题库" route="/train/question/summary" icon="learning" />
      </div>
      <div className="yxz-stats__scores">
        <button type="button" className="yxz-stats__score" onClick={() => push('/score/safety')}>
          <span className="yxz-stats__score-text">
            <span>安全分</span>
            <strong data-testid="safety-score">{summary.safetyScoreNum}</strong>
          </span>
          <img src={assetUrl('assets/imgs/main_card/dun.png')} alt="" />
        </button>
        <button type="button" className="yxz-stats__score" onClick={() => push('/score/serivce')}>
          <span className="yxz-stats__score-text">
            <span>服务分</span>
            <strong data-testid="service-score">{summary.serviceScoreNum}</strong>
          </span>
          <img src={assetUrl('assets/imgs/main_card/flower.png')} alt="" />
        </button>
      </div>
      <div className="yxz-stats__card yxz-stats__status">
        <div className="yxz-stats__status-row">
          <span>当前状态</span>
          <span
            className="yxz-stats__pill"
            data-testid="status-pill"
            style={{ background: pill.background, color: pill.color }}
          >
            {summary.schedulingStatusStr}
          </span>
        </div>
        <p className="yxz-stats__tip">{summary.schedulingTip}</p>
      </div>
      <div className="yxz-stats__card yxz-stats__notices">
        <button type="button" className="yxz-stats__notice-head" data-testid="notice-head" onClick={openList}>
          <span className="yxz-stats__bell" aria-hidden>
            <BellIcon />
          </span>
          <span>{`您有${notices.unread}条通知未读`}</span>
        </button>
        {notices.has ? (
          <>
            {notices.list.map((record) => (
              <MessageItem key={record.id} record={record} onRead={onRead} />
            ))}
            {notices.list.length >= ELLIPSIS_FROM ? (
              <button
                type="button"
                className="yxz-stats__more"
                aria-label="更多通知"
                data-testid="notice-more"
                onClick={openList}
              >
                <MoreVerticalIcon />
              </button>
            ) : null}
          </>
        ) : (
          <button type="button" className="yxz-stats__no-msgs" data-testid="no-msgs" onClick={openList}>
            <img src={assetUrl('assets/imgs/main_card/no_msgs.png')} alt="暂无通知" />
          </button>
        )}
      </div>
    </div>
  );
}

/**
 * Takes its colour from the surrounding text through currentColor, and is hidden from screen
 * readers because the count beside it carries the meaning.
 */
function BellIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="16" height="16" fill="currentColor" aria-hidden>
      <path d="M12 22a2.5 2.5 0 0 0 2.45-2h-4.9A2.5 2.5 0 0 0 12 22zm7-6V11a7 7 0 0 0-5.5-6.84V3.5a1.5 1.5 0 0 0-3 0v.66A7 7 0 0 0 5 11v5l-2 2v1h18v-1z" />
    </svg>
  );
}

/**
 * Hidden from screen readers as well; the button around it has its own aria-label.
 */
function MoreVerticalIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="24" height="24" fill="currentColor" aria-hidden>
      <circle cx="12" cy="5" r="2" />
      <circle cx="12" cy="12" r="2" />
      <circle cx="12" cy="19" r="2" />
    </svg>
  );
}
