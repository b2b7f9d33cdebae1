/*
 * Opens both pickers on a real navigator that already holds one page, and follows them until they
 * close. The number of routes shows whether a sheet is still on the stack: one route means that
 * only the page is left. Actions go through `settle`, so React and pending promises can catch up
 * before anything is checked.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import type { Dayjs } from 'dayjs';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { Navigator, NavigatorHost, createPageRoute } from '@/core/navigator';

import { CusDateType } from './DateSheet';
import { showCusDatePicker, showPicker } from './showPickers';

/** A tap, then the turns of the event loop that the pushes and pops it starts take. */
async function tap(element: Element) {
  await settle(() => fireEvent.click(element));
}

async function settle(action: () => unknown) {
  // The async `act` flushes React updates, and the awaited promise gives queued continuations a
  // turn. The action's own result is not awaited.
  await act(async () => {
    action();
    await Promise.resolve();
  });
}

function mountNavigator() {
  const navigator = new Navigator();
  void navigator.push(createPageRoute({ render: () => <div>page</div> }));
  render(<NavigatorHost navigator={navigator} />);
  return navigator;
}

// jsdom computes no lengths, so antd-mobile's wheel warns that it cannot measure its row height.
beforeEach(() => {
  const error = console.error.bind(console);
  vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).includes('not supported CSS unit')) error(...args);
  });
});

describe('showPicker and showCusDatePicker', () => {
  it('report the choice after the sheet has left the stack, and then settle', async () => {
    const navigator = mountNavigator();
    // Returns the stack's length at the moment of the call, since checking it after the tap could
    // not show the order.
    const onConfirm = vi.fn(() => navigator.routes.length);
    let settled = false;
    await settle(() => {
      // The promise resolves only once the sheet has closed, so awaiting it here would block the
      // test before its tap on "确定".
      void showPicker(['甲', '乙', '丙'], '选择', onConfirm, 1, { navigator }).then(() => (settled = true));
      });
    expect(screen.getByText('选择')).toBeInTheDocument();
    await tap(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(1, '乙');
    expect(onConfirm.mock.results[0].value).toBe(1); // only the page was left when it ran
    expect(settled).toBe(true);
  });

  it('closes the date sheet on cancel without reporting', async () => {
    const navigator = mountNavigator();
    const onConfirm = vi.fn((_: Dayjs) => undefined);
    await settle(() => {
      void showCusDatePicker(dayjs('2026-05-05'), dayjs('2026-01-01'), onConfirm, { navigator, type: CusDateType.month });
      });
    await tap(screen.getByText('取消'));
    expect(onConfirm).not.toHaveBeenCalled();
    // The sheet's route is gone as well, so cancelling did close it.
    expect(navigator.routes).toHaveLength(1);
  });
});
