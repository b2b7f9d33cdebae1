/*
 * Presses a fake back key over a page wrapped in `QuitConfirm` and counts how often the fake app
 * exit was asked to leave. The guard measures its window with `performance.now()`, so the fake
 * timers installed before each test must move that clock too. `setup` wraps presses and waits in
 * `act`, so their rendering is done before the next expectation.
 */
import { act, screen } from '@testing-library/react';

import { installFakeAppExit } from '@/platform/appExit';
import { renderPage, standInRoute } from '@/test';

import { QuitConfirm } from './QuitConfirm';

beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

function setup() {
  const exit = installFakeAppExit();
  const tools = renderPage(
    <QuitConfirm>
      <section data-testid="home" />
    </QuitConfirm>,
    { root: true },
  );
  const press = () => act(() => void tools.back.press());
  const wait = (ms: number) => act(() => void vi.advanceTimersByTime(ms));
  return { ...tools, exit, press, wait };
}

describe('QuitConfirm', () => {
  it.each([
    [1900, 1],
    [2000, 1],
    [2001, 0],
    [2500, 0],
  ])('a second press %i ms after a refused one leaves %i times', (gap, exits) => {
    const { exit, press, wait } = setup();
    press();
    expect(screen.getByRole('status')).toHaveTextContent('再按一次退出');
    expect(exit.exits).toBe(0);
    wait(gap);
    press();
    expect(exit.exits).toBe(exits);
  });

  it('each refused press restarts the window', () => {
    const { exit, press, wait } = setup();
    press();
    // The presses fall at 0, 2500 and 4000 ms: the second comes too late and is refused, but moves
    // the window's start to 2500, so the third, 1500 ms on, leaves.
    wait(2500);
    press();
    wait(1500);
    press();
    expect(exit.exits).toBe(1);
  });

  it('takes no press while another page is on top of it', () => {
    const { navigator, route, exit, press } = setup();
    act(() => void navigator.push(standInRoute('next')));
    press();
    expect(navigator.current).toBe(route);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(exit.exits).toBe(0);
  });
});
