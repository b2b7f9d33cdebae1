/*
 * Drives both dialogs through the functions that open them, so each test sees what a caller would
 * get: a promise settled by a button. `open` renders a page, derives the preselection from a
 * sample response and shows the chooser; the tests then click rows, read the marks and the warning
 * from the screen, and await the result last.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { OperateResp, preselectedNextOrder, type NextActiveOrderInfo } from '@/models';
import { renderPage, sample } from '@/test';

import { showChangeSeqConfirm, showNextPicker, type NextOrderChoice } from './NextActiveOrderSelecter';

const base = sample(OperateResp).nextOrderInfoList![0];
/**
 * `more` is spread last, so it wins over the defaults: stop(13, 2, { startShuntId: 5 }) carries 5
 * instead of null.
 */
const stop = (orderId: number, orderIndex: number, more: Partial<NextActiveOrderInfo> = {}) => ({
  ...base,
  orderId,
  orderIndex,
  address: `地址${orderId}`,
  distance: 800,
  duration: 300,
  startShuntId: null,
  thing: false,
  ...more,
});
/**
 * The order indexes match the row positions, so `selected()` giving 1 means order 12.
 */
const list = [stop(11, 0), stop(12, 1, { thing: true }), stop(13, 2, { startShuntId: 5 })];

/**
 * Takes the preselection from `preselectedNextOrder` instead of writing it by hand, so the tests
 * also cover how its `byPlatform` becomes the chooser's `isSelectedOk`.
 */
function open(recommended: number[] | null, candidates: NextActiveOrderInfo[] = list) {
  const page = renderPage(<p>home</p>);
  const resp = sample(OperateResp, { nextOrderInfoList: candidates, nextRecommendIdList: recommended });
  const { orderId, byPlatform } = preselectedNextOrder(resp);
  let result: Promise<NextOrderChoice | undefined> = Promise.resolve(undefined);
  // The dialog must be rendered before the rows are queried, hence `act`; the promise is kept and
  // not awaited, since it settles only after a click.
  act(() => {
    result = showNextPicker(candidates, true, recommended, { orderId, isSelectedOk: byPlatform });
  });
  return { ...page, result: () => result };
}

const rows = () => screen.getAllByTestId('next-picker-row');
/**
 * Gives -1 when no row is marked, which the test with the unlisted recommendation relies on.
 */
const selected = () => rows().findIndex((r) => r.getAttribute('aria-selected') === 'true');
const warning = () => screen.queryByTestId('plan-warning') !== null;

describe('NextActiveOrderSelecter', () => {
  it('preselects the recommendation without a warning; another row warns; the recommended row again does not', async () => {
    const user = userEvent.setup();
    const { result } = open([12]);
    expect([selected(), warning()]).toEqual([1, false]);
    expect(rows()[1]).toHaveTextContent('货');
    expect(rows()[2]).toHaveTextContent('地址13（分流点）');
    expect(rows()[0]).toHaveTextContent('800米');
    await user.click(rows()[2]);
    expect([selected(), warning()]).toEqual([2, true]);
    await user.click(rows()[1]);
    expect([selected(), warning()]).toEqual([1, false]);
    await user.click(screen.getByRole('button', { name: '确认' }));
    await expect(result()).resolves.toEqual({ orderId: 12, isSelectedOk: true });
  });

  it('without recommendations the first is preselected, nothing warns, and every choice departs from the plan', async () => {
    const user = userEvent.setup();
    const { result, back } = open(null);
    expect([selected(), warning()]).toEqual([0, false]);
    await user.click(rows()[2]);
    expect(warning()).toBe(false);
    // Had the back key closed the chooser, the click on "确认" below would find no button.
    act(() => void back.press());
    await user.click(screen.getByRole('button', { name: '确认' }));
    await expect(result()).resolves.toEqual({ orderId: 13, isSelectedOk: false });
  });

  // No row has id 99, so none is marked, yet "确认" returns it because only a null id is refused.
  it('a recommendation no candidate carries is still the selection', async () => {
    const user = userEvent.setup();
    const { result } = open([99]);
    expect(selected()).toBe(-1);
    await user.click(screen.getByRole('button', { name: '确认' }));
    await expect(result()).resolves.toEqual({ orderId: 99, isSelectedOk: true });
  });
});

describe('ChangeSeqConfirm', () => {
  it('is left open by the back key; "确认" gives true and "我再想想" nothing', async () => {
    const user = userEvent.setup();
    const { back } = renderPage(<p>home</p>);
    let first: Promise<true | undefined> = Promise.resolve(undefined);
    act(() => {
      first = showChangeSeqConfirm('顺序不一致');
    });
    act(() => void back.press());
    await user.click(screen.getByRole('button', { name: '确认' }));
    await expect(first).resolves.toBe(true);
    // Starts as true, the opposite of the expected undefined, so the placeholder cannot satisfy
    // the assertion.
    let second: Promise<true | undefined> = Promise.resolve(true);
    act(() => {
      second = showChangeSeqConfirm('顺序不一致');
    });
    await user.click(screen.getByRole('button', { name: '我再想想' }));
    await expect(second).resolves.toBeUndefined();
  });
});
