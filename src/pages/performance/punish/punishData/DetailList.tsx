/*
 * Renders the punishments it is given, in their order, as buttons that push the detail route with
 * the item's bill id. An empty list gives a message instead.
 */
import type { ReactNode } from 'react';

import { locator } from '@/core/locator';
import { useAppNavigator } from '@/core/routes';
import { punishItemNumber, sendTimeLabel, type PunishItem } from '@/models';
import { GlobalDataService } from '@/services';

/** "明细": the month's punishments, one card each; a card opens its bill. */
export function DetailList({ list }: { list: readonly PunishItem[] }): ReactNode {
  // Being a hook, this has to run before the early return for an empty list.
  const navigator = useAppNavigator();
  if (list.length === 0) {
    return <p className="yxz-punish-list__empty">还没有违规记录</p>;
  }
  const globalData = locator.get(GlobalDataService);
  // The service turns an item's path id into the name on its card. In the cards below, the key
  // joins the bill id with the position, so items sharing a bill id still have distinct keys. An
  // item not yet appealed takes the extra `--open` class.
  return (
    <div className="yxz-punish-list" data-testid="punish-list">
      {list.map((item, i) => (
        <button
          type="button"
          key={`${item.punishBillId}-${i}`}
          className="yxz-punish-card"
          data-testid={`punish-item-${item.punishBillId}`}
          onClick={() => void navigator.pushNamed('/punish/detail/page', { punishBillId: item.punishBillId })}
        >
          <span className="yxz-punish-card__line yxz-punish-card__minor">
            <span>{item.date}</span>
            <span className="yxz-punish-card__route">{globalData.toPathName(item.pathId)}</span>
          </span>
          <span className="yxz-punish-card__line">
            <span className="yxz-punish-card__name">{item.punishName}</span>
            <span
              className={item.appealed ? 'yxz-punish-card__result' : 'yxz-punish-card__result yxz-punish-card__result--open'}
              data-appealed={String(item.appealed)}
            >
              {item.punishResult}
            </span>
          </span>
          <span className="yxz-punish-card__line yxz-punish-card__minor yxz-punish-card__ends">
            <span>通知时间：{sendTimeLabel(item.sendTime)}</span>
            <span>编号：{punishItemNumber(item)}</span>
          </span>
        </button>
      ))}
    </div>
  );
}
