import { reportErrorAndLog } from '@/core/errors';
import type { FormGroup } from '@/ui/form';
import { findIndex, showPicker } from '@/ui/pickers';

/**
 * Lets the driver choose one of `options` into a text control: the wheel starts on the
 * control's value (on the first option when it is empty or not one of them), "确定" writes the
 * option's text, "取消" changes nothing.
 */
export function pickOption<K extends string>(
  form: FormGroup<K>,
  key: K,
  options: readonly string[],
  title: string,
): void {
  const start = Math.max(0, findIndex(options, form.value(key)));
  showPicker(options, title, (_, option) => form.setText(key, option), start).catch(reportErrorAndLog);
}
