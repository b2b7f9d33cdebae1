import type { Dayjs } from 'dayjs';

import { ModalScaffold, showBottomModal } from '@/ui/dialogs';
import type { OverlayNavigator } from '@/ui/overlay';

import { DateSheet } from './DateSheet';
import type { CusDateType } from './DateSheet';
import type { NameTransfer } from './PickerContent';
import { PickerSheet } from './PickerSheet';

export interface ShowPickerOptions<T> {
  /** The row's label; the item's text form without it. */
  nameTransfer?: NameTransfer<T>;
  /** The navigator to show the sheet on; the overlay host's by default. */
  navigator?: OverlayNavigator;
}

/**
 * Opens the list sheet ("取消", the title, "确定" over a wheel of the items). "确定" closes it and
 * then calls `onConfirm` with the row under the wheel; "取消", a tap above it or a drag down
 * only close it. Resolves when the sheet has closed.
 */
export async function showPicker<T>(
  items: readonly T[],
  title: string,
  onConfirm: (index: number, item: T) => void,
  initialIndex = 0,
  options: ShowPickerOptions<T> = {},
): Promise<void> {
  await showBottomModal<void>(
    (close) => (
      <ModalScaffold className="yxz-picker-scaffold">
        <PickerSheet
          items={items}
          title={title}
          initialIndex={initialIndex}
          nameTransfer={options.nameTransfer}
          close={() => close()}
          onConfirm={onConfirm}
        />
      </ModalScaffold>
    ),
    { enableDrag: true, isDismissible: true, navigator: options.navigator },
  );
}

export interface ShowCusDatePickerOptions {
  /** The latest choosable date; 31 December 2049 when absent. */
  maxTime?: Dayjs | null;
  /** A day (default) or a month. */
  type?: CusDateType;
  navigator?: OverlayNavigator;
}

/**
 * Opens the date sheet: "取消" and "确定" over the date view (or the month view). It cannot be
 * dragged closed; a tap above it closes it. "确定" closes it and then calls `onConfirm` with the
 * chosen date-time, within [min, maxTime]. Resolves when the sheet has closed.
 */
export async function showCusDatePicker(
  current: Dayjs | null | undefined,
  min: Dayjs,
  onConfirm: (value: Dayjs) => void,
  options: ShowCusDatePickerOptions = {},
): Promise<void> {
  await showBottomModal<void>(
    (close) => (
      <ModalScaffold className="yxz-picker-scaffold">
        <DateSheet current={current} min={min} maxTime={options.maxTime} type={options.type} close={() => close()} onConfirm={onConfirm} />
      </ModalScaffold>
    ),
    { enableDrag: false, isDismissible: true, navigator: options.navigator },
  );
}
