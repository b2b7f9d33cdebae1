/*
 * Renders the wallet with a fixed row of asterisks in place of the amount, so no balance is read
 * or shown here. An info tip explains the withdrawable amount, and a notice asks the driver to
 * verify the payout account first. The single button leads to the account check page and hands
 * over the same account object, which that route receives as its argument. The view keeps no state
 * and loads nothing itself.
 */
import type { ReactNode } from 'react';

import { useAppNavigator } from '@/core/routes';
import type { DriverAccountInfo } from '@/models';
import { PageAppBar } from '@/ui/appBar';
import { TipIcon } from '@/ui/elements';

import { InfoIcon, WarnIcon } from '../walletIcons';

/** The wallet of a driver whose payout account is not verified yet: the balance hidden, one way on. */
export function BindAccountView({ account }: { account: DriverAccountInfo }): ReactNode {
  // Called at the top of the component, as hooks must be, and used later by the button's click
  // handler.
  const navigator = useAppNavigator();
  return (
    <>
      <PageAppBar title="钱包" className="yxz-wallet-bar" />
      <div className="yxz-wallet-body" data-testid="bind-account-view">
        <section className="yxz-wallet-header">
          <div className="yxz-wallet-header__caption">
            可提现金额
            <TipIcon
              icon={<InfoIcon />}
              aria-label="可提现金额说明"
              tip={
                <>
                  <p>1、“可提现金额”表示您可以提现到提现账户中的金额</p>
                  <p>2、提现账户需先通过核验</p>
                </>
              }
            />
          </div>
          <div className="yxz-wallet-header__amount">¥ ******</div>
        </section>
        <div className="yxz-bind-account">
          <WarnIcon />
          <p>您还没有验证过提现账户，请先核验提现账户</p>
          <button
            type="button"
            className="yxz-wallet-button"
            onClick={() => void navigator.pushNamed('/pay/account/check/page', { driverAccountInfo: account })}
          >
            核验提现账户
          </button>
        </div>
      </div>
    </>
  );
}
