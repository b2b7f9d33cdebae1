import type { ReactNode } from 'react';

import { assetUrl } from '@/assets';

const PICTURES = {
  1: 'assets/imgs/main_card/dian.png',
  2: 'assets/imgs/main_card/tong.png',
  3: 'assets/imgs/main_card/dai.png',
} as const;
const NAMES = { 1: '电', 2: '同', 3: '代' } as const;

export interface MarkItemProps {
  /** 1 another source, 2 travelling together, 3 booked for someone else. */
  kind: 1 | 2 | 3;
  show: boolean;
}

/** An order badge; one not shown takes no room. */
export function MarkItem({ kind, show }: MarkItemProps): ReactNode {
  if (!show) return null;
  return (
    <img className="yxz-mark-item" src={assetUrl(PICTURES[kind])} alt={NAMES[kind]} data-testid="mark-item" />
  );
}
