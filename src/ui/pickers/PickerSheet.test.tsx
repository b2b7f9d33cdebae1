/*
 * Renders the list sheet and the date sheet in jsdom and drives them by their wheels and header
 * buttons. Both `setup` helpers push closes and confirms into one `calls` array, so their order
 * can be checked as well as their arguments. Wheel moves go through `turn`, which must be awaited
 * before a button is pressed, because the wheel reports its new row later than the click. Rows are
 * found by label and by antd-mobile's class names, so the helpers depend on both.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { CusDateType, DateSheet } from './DateSheet';
import { PickerSheet } from './PickerSheet';

/** Turns a wheel as a tap on one of its rows does (the wheel scrolls that row to the centre). */
async function turn(wheel: HTMLElement, label: string) {
  // The label may also occur outside the rows, so only a match inside a row element counts.
  // Without one, `row` is undefined and the next line throws instead of clicking nothing.
  const row = within(wheel).getAllByText(label).find((el) => el.closest('.adm-picker-view-column-item'));
  fireEvent.click(row!.closest('.adm-picker-view-column-item')!);
  // The wheel reports its change a turn later.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

/**
 * Gives undefined when the wheel has no active row, so a comparison fails with a readable
 * difference instead of throwing.
 */
const activeLabel = (wheel: HTMLElement) => wheel.querySelector('.adm-picker-view-column-item-active')?.textContent;

// jsdom computes no lengths, so antd-mobile's wheel warns that it cannot measure its row height.
beforeEach(() => {
  const error = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not supported CSS unit')) error(...args);
  });
});

describe('PickerSheet', () => {
  const items = [{ name: '北京' }, { name: '天津' }, { name: '上海' }];
  const nameTransfer = (_: number, item: { name: string }) => item.name;

  function setup(initialIndex: number, list: readonly { name: string }[] = items) {
    const calls: string[] = [];
    const close = vi.fn(() => calls.push('close'));
    const onConfirm = vi.fn((index: number) => calls.push(`confirm ${index}`));
    render(<PickerSheet items={list} title="城市" initialIndex={initialIndex} nameTransfer={nameTransfer} close={close} onConfirm={onConfirm} />);
    return { calls, close, onConfirm };
  }

  it('confirms the start row without a turn, bold from the start, after closing', () => {
    const { calls, onConfirm } = setup(2);
    // `startIndex(3, 2)` gives 2 for the wheel's own state, so the label is bold before any change
    // is reported.
    expect(screen.getByText('上海')).toHaveAttribute('data-selected', 'true');
    fireEvent.click(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(2, items[2]);
    // `calls` holds both mocks' entries, so swapping the two calls in the sheet's `confirm` would
    // fail here.
    expect(calls).toEqual(['close', 'confirm 2']);
  });

  it('confirms the row the wheel was turned to and moves the bold label', async () => {
    const { onConfirm } = setup(2);
    // The whole sheet can stand in for the wheel because it holds a single column.
    await turn(screen.getByTestId('picker-sheet'), '北京');
    expect(screen.getByText('北京')).toHaveAttribute('data-selected', 'true');
    expect(screen.getByText('上海')).toHaveAttribute('data-selected', 'false');
    fireEvent.click(screen.getByText('确定'));
    // The bold label follows the state in `PickerContent`, while "确定" reads the ref in
    // `PickerSheet`. Only `onChange` keeps the two in step, so both are checked.
    expect(onConfirm).toHaveBeenCalledWith(0, items[0]);
  });

  it('reports nothing on cancel after a turn', async () => {
    const { close, onConfirm } = setup(0);
    await turn(screen.getByTestId('picker-sheet'), '天津');
    fireEvent.click(screen.getByText('取消'));
    // The turn has already put 1 into the sheet's ref, but "取消" runs `close` directly and does not
    // read it.
    expect(close).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  // Each case gives a title, the start index, the list and the expected `onConfirm` arguments,
  // where undefined means no call. With three items, -1 and 7 both fail the range check and become
  // 0. The empty list also starts at 0, but 0 < 0 is false, so nothing is confirmed.
  it.each([
    ['a start index of -1 starts at the first row', -1, items, [0, items[0]]],
    ['a start index past the end starts at the first row', 7, items, [0, items[0]]],
    ['an empty list only closes', 0, [], undefined],
  ] as const)('%s', (_, start, list, expected) => {
    const { close, onConfirm } = setup(start, list);
    fireEvent.click(screen.getByText('确定'));
    expect(close).toHaveBeenCalled();
    if (expected) expect(onConfirm).toHaveBeenCalledWith(...expected);
    else expect(onConfirm).not.toHaveBeenCalled();
  });
});

describe('DateSheet', () => {
  const fmt = 'YYYY-MM-DD HH:mm';

  function setup(props: { current: Dayjs; min: Dayjs; maxTime?: Dayjs; type?: CusDateType }) {
    const calls: string[] = [];
    const onConfirm = vi.fn((value: Dayjs) => calls.push(`confirm ${value.format(fmt)}`));
    render(<DateSheet {...props} close={() => calls.push('close')} onConfirm={onConfirm} />);
    // Looks the wheel up anew on each call. The `!` only quiets the type checker: the result is
    // null when no such wheel is shown, which the month kind test relies on.
    const wheel = (name: string) => document.querySelector<HTMLElement>(`[data-wheel="${name}"]`)!;
    return { calls, wheel };
  }

  it('starts on min when the current date is before it and confirms min after closing', () => {
    const { calls, wheel } = setup({ current: dayjs('2026-01-15 10:00'), min: dayjs('2026-03-01 08:30') });
    expect([activeLabel(wheel('year')), activeLabel(wheel('month')), activeLabel(wheel('day'))]).toEqual(['2026年', '3月', '1日']);
    expect(within(wheel('year')).getAllByText('2049年').length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText('确定'));
    // The 08:30 comes from min; the 10:00 of the current date is lost with the date itself.
    expect(calls).toEqual(['close', 'confirm 2026-03-01 08:30']);
  });

  it('cuts the day to a leap February and keeps it when going back to January', async () => {
    const { calls, wheel } = setup({ current: dayjs('2024-01-31'), min: dayjs('2020-01-01') });
    // February 2024 has 29 days, so the 31st becomes min(31, 29) = 29. The earlier 31 is not
    // remembered, so going back to January stays on the 29th.
    await turn(wheel('month'), '2月');
    await waitFor(() => expect(activeLabel(wheel('day'))).toBe('29日'));
    await turn(wheel('month'), '1月');
    await waitFor(() => expect(activeLabel(wheel('day'))).toBe('29日'));
    fireEvent.click(screen.getByText('确定'));
    expect(calls.at(-1)).toBe('confirm 2024-01-29 00:00');
  });

  it('ends the month and day wheels of the max year at max', () => {
    const { wheel } = setup({ current: dayjs('2026-05-20'), min: dayjs('2026-01-01'), maxTime: dayjs('2026-05-20 23:00') });
    const rows = (name: string) => [...wheel(name).querySelectorAll('.adm-picker-view-column-item')].map((el) => el.textContent);
    // Both the year and the month are those of maxTime, so the months stop at 5 and the days at 20
    // instead of 31.
    expect(rows('month').at(-1)).toBe('5月');
    expect(rows('day').at(-1)).toBe('20日');
  });

  it('shows the month view for the month kind and confirms the chosen month', async () => {
    const min = dayjs('2025-12-21 12:50');
    const { calls, wheel } = setup({ current: dayjs('2026-12-16 12:50'), min, maxTime: dayjs('2026-12-16 12:50'), type: CusDateType.month });
    expect(wheel('day')).toBeNull();
    await turn(wheel('year'), '2025年');
    // 2025 starts at min's month, leaving December as its only row.
    await waitFor(() => expect(activeLabel(wheel('month'))).toBe('12月'));
    fireEvent.click(screen.getByText('确定'));
    // 1 December 2025 would lie before min, so the result is min itself, with its day and its
    // 12:50.
    expect(calls.at(-1)).toBe('confirm 2025-12-21 12:50');
  });
});
