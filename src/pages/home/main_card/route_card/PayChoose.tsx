import { useState, type ReactNode } from 'react';

import { showBottomModal } from '@/ui/dialogs';
import { assetUrl } from '@/assets';

import { PayType } from './orderPayment';

import './payChoose.css';

export interface PayChooseProps {
  /** "确认支付": called with the chosen method before the sheet closes. */
  onChoose: (payType: PayType) => void;
}

/** The payment choice: one row, WeChat Pay, selected from the start, and "确认支付". */
export function PayChoose({ onChoose }: PayChooseProps): ReactNode {
  const [chosen, setChosen] = useState<PayType>(PayType.wx);
  return (
    <div className="yxz-pay-choose" data-testid="pay-choose">
      <button
        type="button"
        className="yxz-pay-choose__row"
        role="radio"
        aria-checked={chosen === PayType.wx}
        onClick={() => setChosen(PayType.wx)}
      >
        <img className="yxz-pay-choose__logo" src={assetUrl('assets/imgs/common/wxpay.png')} alt="" />
        <span className="yxz-pay-choose__name">微信支付</span>
        <span
          className={`yxz-pay-choose__radio${chosen === PayType.wx ? ' yxz-pay-choose__radio--on' : ''}`}
          aria-hidden
        />
      </button>
      <button type="button" className="yxz-pay-choose__confirm" onClick={() => onChoose(chosen)}>
        确认支付
      </button>
    </div>
  );
}

/** Opens the sheet; the chosen method, or undefined when it was closed any other way. */
export function showPayChoose(): Promise<PayType | undefined> {
  return showBottomModal<PayType>((close) => <PayChoose onChoose={close} />);
}
