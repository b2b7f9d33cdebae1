import { PickerView } from 'antd-mobile';
import { useMemo } from 'react';
import type { ReactNode } from 'react';

import './pickers.css';

type WheelValue = string | number | null;

export interface NumberWheelProps {
  rows: readonly number[];
  value: number;
  label: (row: number) => string;
  onSelect: (row: number) => void;
  'data-wheel'?: string;
}

/**
 * One column of the date and month views: a white box 210 high, inset 8, rows 36 high with
 * dark navy labels. The value is held by the caller's model, so after every move the wheel
 * shows the model's (possibly limited) value.
 */
export function NumberWheel({ rows, value, label, onSelect, ...data }: NumberWheelProps): ReactNode {
  const columns = useMemo(() => [rows.map((row) => ({ value: row, label: label(row) }))], [rows, label]);
  // A new array on every render (the caller renders on every model change) brings the wheel
  // back to the model's row even when a move was limited to the value it already had.
  const selected: WheelValue[] = [value];
  const handleChange = (next: WheelValue[]) => {
    const row = next[0];
    if (typeof row === 'number' && row !== value) onSelect(row);
  };
  return (
    // A drag on the wheel turns the wheel; it must not reach a sheet around it.
    <div className="yxz-number-wheel" onPointerDown={(event) => event.stopPropagation()} {...data}>
      <PickerView columns={columns} value={selected} onChange={handleChange} />
    </div>
  );
}
