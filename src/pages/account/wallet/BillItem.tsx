import type { ReactNode } from 'react';

import { fenToYuan } from '@/models';

import { InfoIcon } from './walletIcons';

export interface BillItemProps {
  label: string;
  /** Fen; absent: the row takes no space at all. */
  amount: number | null | undefined;
  /** Shown in place of the amount. */
  valueText?: string;
  /** The label (with an info icon) opens this. */
  onTap?: () => void;
}

/** One label-and-amount row of a bill, with a divider below. */
export function BillItem({ label, amount, valueText, onTap }: BillItemProps): ReactNode {
  if (amount === null || amount === undefined) return null;
  return (
    <div className="yxz-bill-item" data-testid="bill-item">
      {onTap ? (
        <button type="button" className="yxz-bill-item__label yxz-bill-item__label--tap" onClick={onTap}>
          {label}
          <InfoIcon />
        </button>
      ) : (
        <span className="yxz-bill-item__label">{label}</span>
      )}
      <span className="yxz-bill-item__value">{valueText ?? fenToYuan(amount)}</span>
    </div>
  );
}
