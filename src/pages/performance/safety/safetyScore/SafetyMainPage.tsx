/*
 * Shows the loaded safety summary as a card with counter chips, and under it the penalty records,
 * which grow page by page. The summary brings page 1, so the first request made here is for page
 * 2. The list controller holds the footer's state while `Loaded` holds the rows and page counts,
 * and loadMore has to keep the two in step.
 */
import { useRef, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import {
  hasMorePages,
  nextPageNumber,
  SAFETY_COUNTERS,
  safetyAmountText,
  safetyDateText,
  safetyScoreText,
  type SafetyItem,
  type SafetyPageResult,
  type SafetySummary,
} from '@/models';
import { ServiceApi } from '@/api';
import { GlobalDataService } from '@/services';
import { RefreshList, RefreshListController } from '@/ui/list';

/** The summary card and, below it, the penalty records. */
export function SafetyMainPage({ summary }: { summary: SafetySummary }): ReactNode {
  // Index of the selected chip. It drives aria-selected only; the records below do not depend on
  // it.
  const [chosen, setChosen] = useState(0);
  return (
    <div className="yxz-safety-main">
      <section className="yxz-safety-card" data-testid="safety-summary">
        <div className="yxz-safety-card__total">
          <span className="yxz-safety-card__label">累计安全分</span>
          <span className="yxz-safety-card__score">
            <b>{summary.total}</b> 分
          </span>
        </div>
        <div className="yxz-safety-chips" role="tablist">
          {SAFETY_COUNTERS.map(({ key, label }, i) => (
            <button
              type="button"
              role="tab"
              key={key}
              aria-selected={i === chosen}
              className="yxz-safety-chip"
              data-testid="safety-chip"
              onClick={() => setChosen(i)}
            >
              <span>{summary[key]} 次</span>
              <span>{label}</span>
            </button>
          ))}
        </div>
      </section>
      <div className="yxz-safety-records">
        <SafetyRecords first={summary.badList} />
      </div>
    </div>
  );
}

/**
 * The rows gathered so far, with the page number and page count of the last reply; the next page
 * is worked out from these two.
 */
interface Loaded {
  records: SafetyItem[];
  current: number;
  pages: number;
}

/**
 * The penalty records from the summary's first page on; a pull-up past the end loads the next
 * page while there is one. A failed page is reported and asked for again on the next pull-up.
 */
function SafetyRecords({ first }: { first: SafetyPageResult }): ReactNode {
  // Built once per mount and told at the start whether page 2 exists, so a first page 1 of 1 shows
  // the end text without a request.
  const [controller] = useState(() => new RefreshListController({ hasMore: hasMorePages(first) }));
  // `first` is read on mount only; a different `first` passed later would not replace these rows.
  const [loaded, setLoaded] = useState<Loaded>({ records: first.records, current: first.current, pages: first.pages });
  // The same value as `loaded`, but readable at once: loadMore takes its base from here and not
  // from the render that created it.
  const latest = useRef(loaded);

  const loadMore = async () => {
    const before = latest.current;
    // The load must be finished even when nothing is requested, so that the controller does not
    // stay in its loading state.
    if (!hasMorePages(before)) {
      controller.finishLoad({ hasMore: false });
      return;
    }
    const next = nextPageNumber(before);
    try {
      const reply = await ServiceApi.getDriverSafetyPageRecords(next);
      // Compares the page asked for with the count just received: page 2 of 3 leaves more, page 3
      // of 3 ends the list.
      controller.finishLoad({ hasMore: next !== reply.pages });
      const grown = { records: [...before.records, ...reply.records], current: reply.current, pages: reply.pages };
      latest.current = grown;
      setLoaded(grown);
    } catch (error) {
      // `latest` is untouched at this point, so the next pull-up works out the same page number
      // again and no page is skipped.
      reportErrorAndLog(error);
      controller.loadFailed();
    }
  };

  // Stays below the hooks, which have to run in the same order on every render.
  if (first.records.length === 0) return <p className="yxz-safety-records__empty">暂无记录</p>;
  const globalData = locator.get(GlobalDataService);
  return (
    <RefreshList controller={controller} onLoad={loadMore} loadTrigger="pullUp" className="yxz-safety-list" data-testid="safety-list">
      {loaded.records.map((item) => (
        <div key={item.id} className="yxz-safety-record" data-testid="safety-record">
          <p>
            {safetyDateText(item.date)}
            <span className="yxz-safety-record__route">{item.pathId === null ? '' : globalData.toPathName(item.pathId)}</span>
          </p>
          <p className="yxz-safety-record__main">
            <span className="yxz-safety-record__name">{item.evaItemName}</span>
            <span>
              {safetyScoreText(item.score)}
              {safetyAmountText(item.amount)}
            </span>
          </p>
        </div>
      ))}
    </RefreshList>
  );
}
