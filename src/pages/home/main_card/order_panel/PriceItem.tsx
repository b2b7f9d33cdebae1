import type { ReactNode } from 'react';

export type PriceColour = 'black' | 'red' | 'green';

export interface PriceItemProps {
  label: string;
  amount: number | null;
  colour: PriceColour;
}

/** One row of the price details: label + "：" and the amount in yuan; no row below 1 yuan. */
export function PriceItem({ label, amount, colour }: PriceItemProps): ReactNode {
  if (amount === null || amount < 1) return null;
  return (
    <div className="yxz-price-item" data-testid="price-item">
      <span>{label}：</span>
      <span className={`yxz-price-item__amount yxz-price-item__amount--${colour}`}>{amount}元</span>
    </div>
  );
}

/** The colour of a price part: the base black, the discount green, every surcharge red. */
export function priceColour(label: string): PriceColour {
  if (label === '基础价格') return 'black';
  if (label === '合计优惠') return 'green';
  return 'red';
}
