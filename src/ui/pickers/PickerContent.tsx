import { PickerView } from 'antd-mobile';
import { useMemo, useState } from 'react';
import type { CSSProperties, ReactNode } from 'react';

import { cx } from '@/core/util';

import './pickers.css';

type PickerValue = string | number | null;

/** The label of an item: the item's text form unless a `nameTransfer` is given. */
export type NameTransfer<T> = (index: number, item: T) => string;

export interface PickerContentProps<T> {
  items: readonly T[];
  nameTransfer?: NameTransfer<T>;
  /** The row the wheel starts at; outside the list (e.g. -1 from `findIndex`) means the first. */
  initialIndex?: number;
  /** The row under the centre line changed. */
  onChange?: (index: number, item: T) => void;
  className?: string;
  style?: CSSProperties;
  [dataAttribute: `data-${string}`]: string | undefined;
}

export function labelOf<T>(index: number, item: T, nameTransfer?: NameTransfer<T>): string {
  return nameTransfer ? nameTransfer(index, item) : String(item);
}

/** A start position that is always a row of the list (0 for an empty list). */
export function startIndex(length: number, index: number | undefined): number {
  return index !== undefined && Number.isInteger(index) && index >= 0 && index < length ? index : 0;
}

/** One row of the list wheel: centred black label, bold while it is the selected row. */
export function PickekOption({ label, selected }: { label: string; selected: boolean }): ReactNode {
  return (
    <span className="yxz-picker-option" data-selected={selected}>
      {label}
    </span>
  );
}

/** The list wheel: 240 high, rows 50 high, the selected row's label bold. */
export function PickerContent<T>(props: PickerContentProps<T>): ReactNode {
  const { items, nameTransfer, initialIndex, onChange, className, style, ...data } = props;
  const [current, setCurrent] = useState(() => startIndex(items.length, initialIndex));
  const columns = useMemo(
    () => [items.map((item, index) => ({ value: index, label: labelOf(index, item, nameTransfer) }))],
    [items, nameTransfer],
  );
  const value = useMemo<PickerValue[]>(() => [items.length > 0 ? current : null], [current, items.length]);

  const handleChange = (next: PickerValue[]) => {
    const index = next[0];
    if (typeof index !== 'number' || index === current || index >= items.length) return;
    setCurrent(index);
    onChange?.(index, items[index]);
  };

  return (
    // A drag on the wheel turns the wheel; it must not reach the sheet, which would move down.
    <div
      className={cx('yxz-picker-content', className)}
      style={style}
      onPointerDown={(event) => event.stopPropagation()}
      {...data}
    >
      <PickerView
        columns={columns}
        value={value}
        onChange={handleChange}
        renderLabel={(item) => <PickekOption label={typeof item.label === 'string' ? item.label : ''} selected={item.value === current} />}
      />
    </div>
  );
}
