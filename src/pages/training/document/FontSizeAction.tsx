import type { ReactNode } from 'react';

import type { SystemSetting } from '@/core/preferences';
import { showExamSetting } from '@/ui/question';

/** "调整字号": the font-size sheet on the page's own setting. */
export function FontSizeAction({ setting }: { setting: SystemSetting }): ReactNode {
  return (
    <button type="button" className="yxz-train-font-action" onClick={() => void showExamSetting(setting)}>
      调整字号
    </button>
  );
}
