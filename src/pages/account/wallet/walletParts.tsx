import type { ReactNode } from 'react';

import { NoShadowSingleChildScrollView, TipIcon } from '@/ui/elements';
import { Watermark } from '@/ui/watermark';

import { InfoIcon } from './walletIcons';

/** "提现账户： …（支付宝）" with the tip that the account is changed by the driver manager. */
export function PayAccountLine({ aliPayAccount }: { aliPayAccount: string | null }): ReactNode {
  return (
    <div className="yxz-wallet-account-line">
      <span>提现账户： {aliPayAccount ?? ''}（支付宝）</span>
      <TipIcon icon={<InfoIcon />} tip="如需修改提现账户，请联系司管处理" aria-label="提现账户说明" />
    </div>
  );
}

/** The amber head of a wallet page: a caption, the amount line, one action and the payout account. */
export function WalletHeader({
  caption,
  amount,
  action,
  aliPayAccount,
}: {
  caption: ReactNode;
  /** The line under the caption ("¥ 123.45"); empty while unknown. */
  amount: string;
  action: ReactNode;
  aliPayAccount: string | null;
}): ReactNode {
  return (
    <section className="yxz-wallet-header">
      <div className="yxz-wallet-header__caption">{caption}</div>
      <div className="yxz-wallet-header__amount" data-testid="wallet-amount">
        {amount}
      </div>
      <div className="yxz-wallet-header__action">{action}</div>
      <div className="yxz-wallet-header__divider" />
      <PayAccountLine aliPayAccount={aliPayAccount} />
    </section>
  );
}

/** The dark bill card: the driver's number watermarked under a scrolling column of rows. */
export function BillCard({ driverNo, children }: { driverNo: string; children: ReactNode }): ReactNode {
  return (
    <div className="yxz-bill-card" data-testid="bill-card">
      <Watermark text={`${driverNo}@yxz`} color="rgba(255, 255, 255, 0.06)" fontSize={14} gapX={36} gapY={44} />
      <NoShadowSingleChildScrollView className="yxz-bill-card__rows">{children}</NoShadowSingleChildScrollView>
    </div>
  );
}
