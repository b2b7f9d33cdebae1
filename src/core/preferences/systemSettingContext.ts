import { createNotifierContext } from '@/core/state';

import type { SystemSetting } from './systemSetting';

const context = createNotifierContext<SystemSetting>('SystemSetting');

/** Provides a `SystemSetting` to a page's screen. */
export const SystemSettingProvider = context.Provider;
/** The provided setting, without subscribing (for `updateExamFontSize`). */
export const useSystemSettingNotifier = context.useNotifier;
/** A selected value of the provided setting, e.g. `useSystemSetting((s) => s.examFontSize)`. */
export const useSystemSetting = context.useSelect;
