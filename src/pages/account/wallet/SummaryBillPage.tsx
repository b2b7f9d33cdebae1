/*
 * Shows a driver's settlement summary and withdraws its total. Two pieces of state drive the page:
 * the summary, which feeds the header and the period picker, and the selected period, which feeds
 * the bill card. Picking a period changes only the second; a completed withdrawal replaces both
 * from a fresh summary. The withdrawal runs in a fixed order of balance check, confirmation,
 * request and reload, and a stop at one step skips those after it.
 */
import { useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useAppNavigator, type RoutePageProps } from '@/core/routes';
import { canWithdraw, fenToYuan, type DriverSettlementSummary, type SettlementSummaryResp } from '@/models';
import { AccountApi } from '@/api';
import { PageAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';
import { showAlert, showConfirm, showCusDialog } from '@/ui/dialogs';
import { BlackTextTheme } from '@/ui/elements';
import { showLoading } from '@/ui/overlay';
import { showPicker } from '@/ui/pickers';

import './wallet.css';

import { BillItem } from './BillItem';
import { periodDetailRows } from './billRows';
import { PICKER_JOIN, periodPickerIndex, periodText, SELECTOR_JOIN } from './summaryBillPage/periods';
import { withdrawalFailure } from './summaryBillPage/withdrawalOutcome';
import { DropIcon } from './walletIcons';
import { BillCard, WalletHeader } from './walletParts';

export type SummaryBillPageProps = RoutePageProps<'/account/settlement'>;

/**
 * The settlement bills period by period, the withdrawable total and its withdrawal, which always
 * takes the whole total. The summary shown is the one passed in until a withdrawal succeeds.
 */
export default function SummaryBillPage({ driverAccountInfo, summaryResp: initial }: SummaryBillPageProps): ReactNode {
  const navigator = useAppNavigator();
  const [summaryResp, setSummaryResp] = useState<SettlementSummaryResp>(initial);
  // Null stands for a summary without periods: the selector is then blank and the card empty.
  const [current, setCurrent] = useState<DriverSettlementSummary | null>(initial.list[0] ?? null);
  // One withdrawal at a time: from "提现" through the confirmation, the request and the reload.
  const busy = useBusy();

  const selectPeriod = () => {
    const list = summaryResp.list;
    // There is nothing to choose from, so the picker is not opened.
    if (list.length === 0) return;
    // The picker opens at the period now shown, and only a choice changes the selection.
    void showPicker(list, '请选择结算周期', (_, period) => setCurrent(period), periodPickerIndex(list, current), {
      nameTransfer: (_, period) => periodText(period, PICKER_JOIN),
    });
  };

  // The whole sequence is one busy task, waiting for the confirmation included. Moving the
  // confirmation outside would let a second tap open another one.
  const withdraw = () =>
    busy(async () => {
      if (!canWithdraw(summaryResp)) {
        showAlert('当前没有可提现余额');
        return;
      }
      // The driver confirms the figure on the page, but the request below carries no amount.
      if (!(await confirmWithdrawal(driverAccountInfo.aliPayAccount, summaryResp.totalAmount))) return;
      const close = showLoading();
      try {
        // The request has its own try block, apart from the reload: only an error from here may be
        // shown as a failed withdrawal. With one shared block, a failed reload would tell the
        // driver that the payout had not happened.
        await AccountApi.cashWithdrawal();
      } catch (error) {
        close();
        // The error is turned into a text for the driver and a flag for reporting, so an ordinary
        // refusal such as too low a balance is shown without being logged.
        const failure = withdrawalFailure(error);
        if (failure.report) reportErrorAndLog(error);
        showAlert(failure.alert);
        return;
      }
      try {
        const reloaded = await AccountApi.getDriverSettlementSummary();
        close();
        setSummaryResp(reloaded);
        // The selection holds a period object of the old summary, so it has to move along with the
        // list; otherwise the card would go on showing the bill from before the withdrawal.
        setCurrent(reloaded.list[0] ?? null);
        showAlert('恭喜您，提现成功');
      } catch (error) {
        // The money has gone; the old figures stay until the page is opened again.
        close();
        reportErrorAndLog(error);
      }
    });

  return (
    <BlackTextTheme className="yxz-wallet" data-testid="summary-bill-page">
      <PageAppBar
        title="钱包"
        className="yxz-wallet-bar"
        actions={
          <button
            type="button"
            className="yxz-wallet-bar__action"
            onClick={() => void navigator.pushNamed('/pay/account/withdrawal_record/page')}
          >
            入账/提现记录
          </button>
        }
      />
      <div className="yxz-wallet-body">
        <WalletHeader
          caption="可提现金额"
          amount={`¥ ${fenToYuan(summaryResp.totalAmount)}`}
          action={
            <button type="button" className="yxz-wallet-button" onClick={withdraw}>
              提现
            </button>
          }
          aliPayAccount={driverAccountInfo.aliPayAccount}
        />
        <button type="button" className="yxz-period-select" data-testid="period-select" onClick={selectPeriod}>
          <span className="yxz-period-select__text">{current ? periodText(current, SELECTOR_JOIN) : ''}</span>
          <DropIcon />
        </button>
        <BillCard driverNo={driverAccountInfo.no}>{current ? <PeriodBill period={current} /> : null}</BillCard>
      </div>
    </BlackTextTheme>
  );
}

/** The bill of one period: its type, total and payout state over the framed detail rows. */
function PeriodBill({ period }: { period: DriverSettlementSummary }): ReactNode {
  // BillItem drops a row whose amount is null or undefined. The two text rows therefore pass 0
  // just to be drawn, and valueText takes the place of that 0.
  return (
    <>
      <BillItem label="结算类型" amount={0} valueText={period.summaryTypeDesc} />
      <BillItem label="汇总金额" amount={period.totalIncome} />
      <BillItem label="是否已提现" amount={0} valueText={period.withdrawn === true ? '是' : '否'} />
      <h3 className="yxz-period-bill__heading">明细：</h3>
      <div className="yxz-period-bill__details">
        {periodDetailRows(period).map((row) => (
          <BillItem
            key={row.label}
            label={row.label}
            amount={row.amount}
            valueText={row.valueText}
            onTap={row.guaranteeTip ? () => showGuaranteeTip(period) : undefined}
          />
        ))}
      </div>
    </>
  );
}

/** What the occupancy subsidy guarantees; a tip the server left out shows nothing under its label. */
function showGuaranteeTip(period: DriverSettlementSummary): void {
  // The labels stay even when a tip is null, so the driver sees which of the two is not given.
  showCusDialog(
    <div className="yxz-guarantee-tip">
      <p>保底人数：</p>
      <p>{period.guaranteeSubsidyTip1 ?? ''}</p>
      <p>保底补贴：</p>
      <p>{period.guaranteeSubsidyTip2 ?? ''}</p>
    </div>,
  );
}

/** The confirmation of a withdrawal; true for "确定", false for "取消" or any other closing. */
function confirmWithdrawal(aliPayAccount: string | null, totalAmount: number): Promise<boolean> {
  // Each way of closing must settle the promise: if one did not, the awaiting withdrawal would
  // never end and the busy guard would refuse further taps. A promise keeps its first result, so a
  // dismissal reported after "确定" cannot turn true into false.
  return new Promise((resolve) => {
    showConfirm(
      <div className="yxz-withdraw-confirm">
        <p>将会提现至你指定的支付宝账户</p>
        <p className="yxz-withdraw-confirm__account">{aliPayAccount ?? ''}</p>
        <p>提现金额：</p>
        <p className="yxz-withdraw-confirm__amount">{fenToYuan(totalAmount)} 元</p>
      </div>,
      () => resolve(true),
      { title: '提现信息确认', closeOnClickModal: false, onCancel: () => resolve(false), onDismiss: () => resolve(false) },
    );
  });
}
