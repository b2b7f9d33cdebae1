import type { Dayjs } from 'dayjs';
import { useImperativeHandle, useMemo, useState } from 'react';
import type { CSSProperties, ReactNode, Ref } from 'react';

import { cx } from '@/core/util';

import { dayLabel, monthLabel, yearLabel } from './calendar';
import { createDateModel, dateColumns, dateIndices, selectDay, selectMonth, selectYear } from './dateModel';
import type { DateModel } from './dateModel';
import { NumberWheel } from './NumberWheel';

import './pickers.css';

/** Reads the value under the wheels. */
export interface DatePickerHandle {
  getValue(): Dayjs;
}

export interface DatePickerComponentProps {
  /** Absent means now; limited to [min, max]. */
  current?: Dayjs | null;
  min: Dayjs;
  /** Absent means 31 December 2049. */
  max?: Dayjs | null;
  /** Told of every new value while the wheels turn. */
  onChange?: (value: Dayjs) => void;
  ref?: Ref<DatePickerHandle>;
  className?: string;
  style?: CSSProperties;
  [dataAttribute: `data-${string}`]: string | undefined;
}

/** The three-wheel date view (year, month, day) over the date model. */
export function DatePickerComponent(props: DatePickerComponentProps): ReactNode {
  const { current, min, max, onChange, ref, className, style, ...data } = props;
  const [model, setModel] = useState<DateModel>(() => createDateModel({ current, min, max }));
  useImperativeHandle(ref, () => ({ getValue: () => model.value }), [model]);
  const { years, months, days } = useMemo(() => dateColumns(model), [model]);
  const [yearIndex, monthIndex] = dateIndices(model);

  const update = (next: DateModel) => {
    setModel(next);
    onChange?.(next.value);
  };

  return (
    <div className={cx('yxz-date-picker', className)} style={style} {...data}>
      <NumberWheel data-wheel="year" rows={years} value={model.value.year()} label={yearLabel} onSelect={(y) => update(selectYear(model, y))} />
      {/* The month and day wheels are rebuilt when the rows above them change. */}
      <NumberWheel
        key={`m${yearIndex}`}
        data-wheel="month"
        rows={months}
        value={model.value.month() + 1}
        label={monthLabel}
        onSelect={(m) => update(selectMonth(model, m))}
      />
      <NumberWheel
        key={`d${monthIndex * 100 + yearIndex}`}
        data-wheel="day"
        rows={days}
        value={model.value.date()}
        label={dayLabel}
        onSelect={(d) => update(selectDay(model, d))}
      />
    </div>
  );
}
