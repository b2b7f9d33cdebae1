import type { SystemSetting } from '@/core/preferences';
import { showBottomModal } from '@/ui/dialogs';
import type { OverlayNavigator } from '@/ui/overlay';

import { ExamSettingView } from './ExamSettingView';

/**
 * The font-size sheet on the page's own setting object: "确定" closes it and then stores the
 * chosen size through `updateExamFontSize`, so the page's texts redraw at once; "取消" and a tap
 * outside change nothing. Resolves when the sheet has closed.
 */
export async function showExamSetting(setting: SystemSetting, navigator?: OverlayNavigator): Promise<void> {
  const chosen = await showBottomModal<number>(
    (close) => <ExamSettingView size={setting.examFontSize} onCancel={() => close()} onConfirm={(size) => close(size)} />,
    { enableDrag: true, isDismissible: true, navigator },
  );
  if (chosen !== undefined) setting.updateExamFontSize(chosen);
}
