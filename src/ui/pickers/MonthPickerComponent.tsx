/*
 * Keeps a month model in state and draws it as a year wheel and a month wheel. Turning either one
 * derives the next model, which is stored and reported to `onChange` as a date value, and the
 * wheels then redraw from it. A holder of the ref can read the same value at any time, as the date
 * sheet does on confirm.
 */
import { useImperativeHandle, useMemo, useState } from 'react';
import type { ReactNode } from 'react';

import { cx } from '@/core/util';

import { monthLabel, yearLabel } from './calendar';
import type { DatePickerComponentProps } from './DatePickerComponent';
import { createMonthModel, monthColumns, monthIndices, monthValue, selectMonthMonth, selectMonthYear } from './monthModel';
import type { MonthModel } from './monthModel';
import { NumberWheel } from './NumberWheel';

import './pickers.css';

/** The month view takes what the date view takes. */
export type MonthPickerComponentProps = DatePickerComponentProps;

/** The two-wheel month view (year | month) over the month model. */
export function MonthPickerComponent(props: MonthPickerComponentProps): ReactNode {
  const { current, min, max, onChange, ref, className, style, ...data } = props;
  // Built once, on mount: later changes of `current`, `min` or `max` do not reach the model.
  const [model, setModel] = useState<MonthModel>(() => createMonthModel({ current, min, max }));
  // Depends on the model, or `getValue` would keep returning the value from the mount.
  useImperativeHandle(ref, () => ({ getValue: () => monthValue(model) }), [model]);
  const { years, months } = useMemo(() => monthColumns(model), [model]);
  const [yearIndex] = monthIndices(model);

  const update = (next: MonthModel) => {
    setModel(next);
    // Reports from `next`, since `model` still holds the old value until the next render.
    onChange?.(monthValue(next));
  };

  return (
    <div className={cx('yxz-date-picker', 'yxz-month-picker', className)} style={style} {...data}>
      <NumberWheel data-wheel="year" rows={years} value={model.value.year()} label={yearLabel} onSelect={(y) => update(selectMonthYear(model, y))} />
      <span className="yxz-month-picker-divider" aria-hidden>
        |
      </span>
      {/* Rebuilt when the year changes: the month wheel returns to the value's month. */}
      <NumberWheel
        key={`m${yearIndex}`}
        data-wheel="month"
        rows={months}
        value={model.month}
        label={monthLabel}
        onSelect={(m) => update(selectMonthMonth(model, m))}
      />
    </div>
  );
}
