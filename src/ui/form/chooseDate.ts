import dayjs, { type Dayjs } from 'dayjs';

import { parseDateTime } from '@/core/util';
import { showCusDatePicker } from '@/ui/pickers';

import type { FormGroup } from './FormGroup';

/** The earliest date a form's date picker offers. */
export const EARLIEST_FORM_DATE = dayjs(new Date(1950, 0, 1));
/** The latest: past any licence's validity (the picker's own limit, 2049, is too near). */
export const LATEST_FORM_DATE = dayjs(new Date(2099, 11, 31));

function readDate(text: string): Dayjs | null {
  if (text.trim() === '') return null;
  try {
    return parseDateTime(text);
  } catch {
    return null;
  }
}

/**
 * Lets the driver pick a day into a text control: the picker opens on the control's date (none
 * when it is empty or no date), and the chosen day goes in as "yyyy-MM-dd".
 */
export function chooseDate<K extends string>(form: FormGroup<K>, name: K): Promise<void> {
  return showCusDatePicker(
    readDate(form.text(name)),
    EARLIEST_FORM_DATE,
    (day) => form.setText(name, day.format('YYYY-MM-DD')),
    { maxTime: LATEST_FORM_DATE },
  );
}
