import type { ReactNode } from 'react';

import { assetUrl } from '@/assets';

/** No route (or a route without orders): a white panel with the yellow strip and "暂无行程". */
export function EmptyCard(): ReactNode {
  return (
    <div className="yxz-empty-card" data-testid="empty-card">
      <div className="yxz-empty-card__strip" />
      <div className="yxz-empty-card__body">
        <img src={assetUrl('assets/imgs/common/empty.png')} alt="" />
        <span>暂无行程</span>
      </div>
    </div>
  );
}
