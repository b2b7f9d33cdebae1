import * as v from 'valibot';

import { ChangeNotifier } from '@/core/state';
import { preferenceStore } from '@/platform/preferenceStore';

import { PrefKey } from './keys';
import { reportUnreadable } from './unreadable';

export const DEFAULT_EXAM_FONT_SIZE = 16;

const SettingSchema = v.object({ examFontSize: v.pipe(v.number(), v.finite()) });

/** The display setting, stored as JSON under "setting"; provided to the exam and training pages. */
export class SystemSetting extends ChangeNotifier {
  constructor(public examFontSize: number = DEFAULT_EXAM_FONT_SIZE) {
    super();
  }

  /** Strict: a map without a number `examFontSize` throws. */
  static fromJson(map: unknown): SystemSetting {
    return new SystemSetting(v.parse(SettingSchema, map).examFontSize);
  }

  toJson(): { examFontSize: number } {
    return { examFontSize: this.examFontSize };
  }

  /** Sets the size, tells the listeners, then stores the setting (not awaited). */
  updateExamFontSize(size: number): void {
    this.examFontSize = size;
    this.notifyListeners();
    void preferenceStore().setString(PrefKey.SETTING, JSON.stringify(this.toJson()));
  }

  /** The stored setting; the default when none is stored or it cannot be read (reported once). */
  static load(): SystemSetting {
    return SystemSetting.readStored() ?? new SystemSetting();
  }

  /** Start-up: stores the default setting when none (or none readable) is stored. Not awaited by start-up. */
  static storeDefaultIfAbsent(): Promise<void> {
    if (SystemSetting.readStored()) return Promise.resolve();
    return preferenceStore().setString(PrefKey.SETTING, JSON.stringify(new SystemSetting().toJson()));
  }

  private static readStored(): SystemSetting | null {
    const text = preferenceStore().getString(PrefKey.SETTING);
    if (text === null) return null;
    try {
      return SystemSetting.fromJson(JSON.parse(text));
    } catch (error) {
      reportUnreadable(PrefKey.SETTING, error);
      return null;
    }
  }
}
