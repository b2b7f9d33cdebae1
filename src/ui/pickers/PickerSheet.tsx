import { useRef } from 'react';
import type { ReactNode } from 'react';

import { PickerContent, startIndex } from './PickerContent';
import type { NameTransfer } from './PickerContent';

import './pickers.css';

export interface PickerSheetProps<T> {
  items: readonly T[];
  title: string;
  initialIndex?: number;
  nameTransfer?: NameTransfer<T>;
  /** Closes the sheet that holds this body. */
  close: () => void;
  onConfirm: (index: number, item: T) => void;
}

/**
 * The body of the list sheet: "取消", the title and "确定" over the wheel. "确定" closes the
 * sheet first and then reports the row under the wheel; with an empty list it only closes.
 */
export function PickerSheet<T>({ items, title, initialIndex, nameTransfer, close, onConfirm }: PickerSheetProps<T>): ReactNode {
  const current = useRef(startIndex(items.length, initialIndex));
  const confirm = () => {
    close();
    const index = current.current;
    if (index < items.length) onConfirm(index, items[index]);
  };
  return (
    <div className="yxz-picker-sheet" data-testid="picker-sheet">
      <div className="yxz-picker-sheet-header">
        <button type="button" className="yxz-picker-sheet-button yxz-picker-sheet-cancel" onClick={close}>
          取消
        </button>
        <span className="yxz-picker-sheet-title">{title}</span>
        <button type="button" className="yxz-picker-sheet-button yxz-picker-sheet-ok" onClick={confirm}>
          确定
        </button>
      </div>
      <div className="yxz-picker-sheet-line" />
      <PickerContent
        items={items}
        initialIndex={initialIndex}
        nameTransfer={nameTransfer}
        onChange={(index) => {
          current.current = index;
        }}
      />
    </div>
  );
}
