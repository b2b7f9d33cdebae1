/*
 * Shows a paged list of wallet movements under the withdrawal count and total. One function,
 * `getList`, serves both the first load and the pull-ups: it works out the page number from what
 * is loaded, asks the server, and stores the joined records together with the reply's page
 * position and totals. The loaded data lives in state for rendering and in a ref for the next
 * request, so both must change together. The list controller hears the outcome of each load, and
 * the list gets a load handler only while pages remain.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { fenToYuan, nextPageNumber, pageRequest, WALLET_WITHDRAWAL, walletTypeLabel, type WalletRecord } from '@/models';
import { AccountApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { BlackTextTheme } from '@/ui/elements';
import { RefreshList, RefreshListController } from '@/ui/list';
import { showLoading } from '@/ui/overlay';

import './wallet.css';

const PAGE_SIZE = 20;

interface Loaded {
  records: WalletRecord[];
  currentPage: number;
  /**
   * Taken from the latest reply, like the two totals below, so each answer replaces it rather than
   * adding to it.
   */
  pageCount: number;
  /** Nothing at all has come after an answer. */
  noRecords: boolean;
  totalAmount: number;
  withdrawalTimes: number;
}

/**
 * Page 0 of 0 makes `offersMore` false, so no pull-up can load before the first answer.
 * `noRecords` starts false so that the empty text does not show while loading or after a failed
 * first load.
 */
const nothingLoaded: Loaded = { records: [], currentPage: 0, pageCount: 0, noRecords: false, totalAmount: 0, withdrawalTimes: 0 };

/**
 * The wallet's movements, credits and withdrawals, page by page under the count and total of the
 * withdrawals. Further pages load only when the driver pulls up past the end of the list.
 */
export default function WithdrawalRecordPage(): ReactNode {
  // Created once through the lazy initializer, so the list keeps the same controller across
  // renders.
  const [controller] = useState(() => new RefreshListController());
  const [loaded, setLoaded] = useState<Loaded>(nothingLoaded);
  const latest = useRef(loaded);
  latest.current = loaded;

  // A refresh starts again from nothing and asks for page 1; otherwise the next page follows the
  // last one answered. With page 1 of 3 loaded, a pull-up asks for page 2 and joins its records to
  // the 20 already there.
  const getList = async (refresh: boolean) => {
    const before = refresh ? nothingLoaded : latest.current;
    const page = refresh ? 1 : nextPageNumber({ current: before.currentPage, pages: before.pageCount });
    const close = showLoading();
    try {
      const reply = await AccountApi.getCashWithdrawalList({ page: pageRequest(page, PAGE_SIZE), param: {} });
      close();
      // Compares the page asked for with the reply's page count: page 2 of 3 leaves more to load,
      // page 3 of 3 does not.
      controller.finishLoad({ hasMore: page !== reply.pages });
      const records = [...before.records, ...reply.records];
      const next: Loaded = {
        records,
        currentPage: reply.current,
        pageCount: reply.pages,
        noRecords: records.length === 0,
        totalAmount: reply.totalAmount,
        withdrawalTimes: reply.withdrawalTimes,
      };
      // Written before the re-render, so a load started in between already continues from this
      // page.
      latest.current = next;
      setLoaded(next);
    } catch (error) {
      // The loaded data is left untouched on this path, so the rows stay and the next pull-up asks
      // for the same page.
      close();
      reportErrorAndLog(error);
      controller.loadFailed();
    }
  };

  // Holds the first render's function so that the effect can run with an empty dependency list.
  const firstLoad = useRef(getList);
  useEffect(() => {
    // The first page loads once, when the page opens.
    void firstLoad.current(true);
  }, []);

  // After page 1 of 3 this is true; at 3 of 3 it is false and the list receives no load handler.
  const offersMore = !loaded.noRecords && loaded.currentPage !== loaded.pageCount;

  return (
    <BlackTextTheme className="yxz-wallet" data-testid="withdrawal-record-page">
      <PageAppBar title="入账/提现记录" className="yxz-wallet-bar" />
      <section className="yxz-wallet-header yxz-records-header">
        <div className="yxz-wallet-header__caption">累计提现{loaded.withdrawalTimes}次</div>
        <div className="yxz-records-header__total" data-testid="records-total">
          共 <span className="yxz-records-header__amount">{fenToYuan(loaded.totalAmount)}</span> 元
        </div>
      </section>
      <div className="yxz-records-body">
        {loaded.noRecords ? (
          <p className="yxz-records-empty">暂无记录</p>
        ) : (
          <RefreshList
            controller={controller}
            loadTrigger="pullUp"
            onLoad={offersMore ? () => getList(false) : undefined}
            data-testid="records-list"
          >
            {loaded.records.map((record, i) => (
              <RecordItem key={i} record={record} />
            ))}
          </RefreshList>
        )}
      </div>
    </BlackTextTheme>
  );
}

/** One movement: a red bar for a withdrawal, green for a credit. */
function RecordItem({ record }: { record: WalletRecord }): ReactNode {
  const kind = walletTypeLabel(record);
  // Any type other than the withdrawal one is drawn as a credit, type 3 included.
  const withdrawal = record.type === WALLET_WITHDRAWAL;
  return (
    <div className="yxz-record-item" data-testid="record-item" data-kind={withdrawal ? 'withdrawal' : 'credit'}>
      <span className={`yxz-record-item__bar yxz-record-item__bar--${withdrawal ? 'withdrawal' : 'credit'}`} />
      <div className="yxz-record-item__lines">
        <div className="yxz-record-item__line">
          <span>类型：{kind}</span>
          <span className="yxz-record-item__grey">时间：{record.createTime}</span>
        </div>
        <div className="yxz-record-item__line">
          <span className="yxz-record-item__amount">
            {kind}金额：{fenToYuan(record.amount)}元
          </span>
          <span className="yxz-record-item__grey yxz-record-item__balance">余额：{fenToYuan(record.remainingSum)}元</span>
        </div>
      </div>
    </div>
  );
}
