/*
 * Shows the three fees with their total and starts the payment when the button is pressed. The
 * amounts come from depositFees applied to the info held by a DepositPayment, which the page
 * creates once and keeps while it is mounted. The press goes through the busy wrapper to
 * payment.pay(), and a change of the payment's version redraws the page.
 */
import { useState } from 'react';
import type { ReactNode } from 'react';

import { useListenable } from '@/core/state';
import { createAppBar } from '@/ui/appBar';
import { useBusy } from '@/ui/busy';

import { DepositPayment, depositFees } from './regPay/depositPayment';

import './regPay/regPay.css';

function FeeRow({ title, subtitle, amount }: { title: string; subtitle: string; amount: number }): ReactNode {
  return (
    <div className="yxz-pay-row">
      <div className="yxz-pay-row-text">
        <div className="yxz-pay-row-title">{title}</div>
        <div className="yxz-pay-row-subtitle">{subtitle}</div>
      </div>
      <div className="yxz-pay-row-amount">¥{amount}</div>
    </div>
  );
}

/** The deposit and the fees, paid through Alipay; one payment sequence at a time. */
export default function RegPay(): ReactNode {
  // The initialiser function makes React build the payment at mount; new DepositPayment() written
  // directly in the call would construct another object on each render.
  const [payment] = useState(() => new DepositPayment());
  // The result is dropped because only the subscription matters: the payment object keeps its
  // identity, so React would not notice a change inside it.
  useListenable(payment, (p) => p.version);
  const busy = useBusy();
  const fees = depositFees(payment.info);
  return (
    <div className="yxz-pay" data-page="RegPay">
      {createAppBar('签订合同')}
      <div className="yxz-pay-body">
        <div className="yxz-pay-card">
          <FeeRow title="服务保证金" subtitle="合约到期可全额退款" amount={fees.deposit} />
          <FeeRow title="年度管理费" subtitle="合约到期不退" amount={fees.annual} />
          <FeeRow title="车载GPS、车内摄像头" subtitle="购买设备费用，合约到期不退" amount={fees.device} />
        </div>
        <p className="yxz-pay-note">以上费用将通过支付宝支付，请确保您手机上已安装支付宝。</p>
      </div>
      <div className="yxz-pay-bar">
        <span className="yxz-pay-total">共计 {fees.total}元</span>
        <button type="button" className="yxz-pay-button" onClick={() => busy(() => payment.pay())}>
          立即支付
        </button>
      </div>
    </div>
  );
}
