import type { ReactNode } from 'react';

import { useRouteAware } from '@/core/navigator';
import { SystemSetting, useSystemSetting, useSystemSettingNotifier } from '@/core/preferences';
import { useAppNavigator } from '@/core/routes';
import { sp } from '@/core/units';
import type { TrainFileCap, TrainFileDetail } from '@/models';
import { ChevronRightIcon } from '@/ui/elements';

export interface CapListProps {
  detail: TrainFileDetail;
  caps: readonly TrainFileCap[];
}

/**
 * Chapters at the provided text size; a tap opens the chapter's page. When a page above closes,
 * the stored size is read again, so a size changed on a chapter page carries back here.
 */
export function CapList({ detail, caps }: CapListProps): ReactNode {
  const navigator = useAppNavigator();
  const setting = useSystemSettingNotifier();
  const fontSize = useSystemSetting((s) => s.examFontSize);
  useRouteAware({ didPopNext: () => setting.updateExamFontSize(SystemSetting.load().examFontSize) });
  return (
    <div className="yxz-train-caps" data-testid="cap-list">
      {caps.map((cap) => (
        <button
          key={cap.id}
          type="button"
          className="yxz-train-cap"
          data-testid={`cap-${cap.id}`}
          style={{ fontSize: sp(fontSize) }}
          onClick={() => void navigator.pushNamed('/train/document/item/page', { data: detail, fileCap: cap })}
        >
          {cap.seq ? <span className="yxz-train-cap__seq">{cap.seq}</span> : null}
          <span className="yxz-train-cap__title">{cap.title}</span>
          <ChevronRightIcon size="calc(18 * var(--dw))" />
        </button>
      ))}
    </div>
  );
}
