import type { Dayjs } from 'dayjs';
import { useRef } from 'react';
import type { ReactNode } from 'react';

import { DatePickerComponent } from './DatePickerComponent';
import type { DatePickerHandle } from './DatePickerComponent';
import { MonthPickerComponent } from './MonthPickerComponent';

import './pickers.css';

/** The kind of date choice: a day (year, month, day) or a month (year, month). */
export const CusDateType = { date: 'date', month: 'month' } as const;
export type CusDateType = (typeof CusDateType)[keyof typeof CusDateType];

export interface DateSheetProps {
  current?: Dayjs | null;
  min: Dayjs;
  maxTime?: Dayjs | null;
  type?: CusDateType;
  close: () => void;
  onConfirm: (value: Dayjs) => void;
}

/**
 * The body of the date sheet: "取消" and "确定" over the date or month view. "确定" reads the
 * value, closes the sheet and then reports the value, so that what the caller opens in
 * `onConfirm` (a loading, a dialog) is not closed by the sheet's own pop.
 */
export function DateSheet({ current, min, maxTime, type = CusDateType.date, close, onConfirm }: DateSheetProps): ReactNode {
  const view = useRef<DatePickerHandle>(null);
  const confirm = () => {
    const value = view.current?.getValue();
    close();
    if (value) onConfirm(value);
  };
  return (
    <div className="yxz-picker-sheet" data-testid="date-sheet">
      <div className="yxz-picker-sheet-header">
        <button type="button" className="yxz-picker-sheet-button yxz-picker-sheet-cancel" onClick={close}>
          取消
        </button>
        <button type="button" className="yxz-picker-sheet-button yxz-picker-sheet-ok" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="yxz-date-sheet-body">
        {type === CusDateType.month ? (
          <MonthPickerComponent ref={view} current={current} min={min} max={maxTime} />
        ) : (
          <DatePickerComponent ref={view} current={current} min={min} max={maxTime} />
        )}
      </div>
    </div>
  );
}
