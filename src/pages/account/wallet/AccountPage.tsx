import { useRef, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { useRouteAware } from '@/core/navigator';
import { useAppNavigator } from '@/core/routes';
import { accountInfoFromSummary, type DriverAccountInfo } from '@/models';
import { AccountApi } from '@/api';
import { GlobalDataService } from '@/services';
import { PageAppBar } from '@/ui/appBar';
import { BlackTextTheme, LoadingPage } from '@/ui/elements';

import './wallet.css';

import { BindAccountView } from './accountPage/BindAccountView';
import { DailyBillView } from './accountPage/DailyBillView';

/**
 * The wallet ("/account/index"): the daily bill once the payout account is verified, else the
 * way to verify it. It chooses again each time a page above it closes, so an account verified
 * there selects the daily bill on return; a daily bill chosen again keeps its range and bill.
 */
export default function AccountPage(): ReactNode {
  const [accountInfo, setAccountInfo] = useState<DriverAccountInfo | null>(null);
  const asked = useRef(0);

  const chooseView = () => {
    const summary = locator.get(GlobalDataService).summaryInfo;
    const ask = ++asked.current;
    if (summary?.payAccountChecked) {
      setAccountInfo(accountInfoFromSummary(summary));
      return;
    }
    // No summary held is treated as an unverified one: the server's account decides.
    AccountApi.getDriverAccountInfo().then(
      (info) => {
        if (ask === asked.current) setAccountInfo(info);
      },
      (error: unknown) => reportErrorAndLog(error),
    );
  };
  useRouteAware({ didPush: chooseView, didPopNext: chooseView });

  return (
    <BlackTextTheme className="yxz-wallet" data-testid="wallet-page">
      {accountInfo === null ? (
        <LoadingView />
      ) : accountInfo.payAccountChecked === true ? (
        <DailyBillView account={accountInfo} />
      ) : (
        <BindAccountView account={accountInfo} />
      )}
    </BlackTextTheme>
  );
}

/** Until the account is known: the title bar with the finance rules, and a spinner. */
function LoadingView(): ReactNode {
  const navigator = useAppNavigator();
  return (
    <>
      <PageAppBar
        title="钱包"
        className="yxz-wallet-bar"
        actions={
          <button
            type="button"
            className="yxz-wallet-bar__action"
            onClick={() => void navigator.pushNamed('/common/rule_page', { ruleType: 1001, title: '财务规则' })}
          >
            财务规则
          </button>
        }
      />
      <div className="yxz-wallet-body">
        <LoadingPage />
      </div>
    </>
  );
}
