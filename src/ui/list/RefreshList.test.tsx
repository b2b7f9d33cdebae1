/*
 * Checks the paged list in three layers: the pure state transitions, the controller's promises,
 * and the rendered footer. The first layer folds events through `refreshTransition` and reads the
 * result with `footerStatus`. The second holds the promise of a run and ends it by a controller
 * call or a failing callback. The third plays the page's part, calling the controller inside `act`
 * so that the footer has rendered again before it is queried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';

import { RefreshList } from './RefreshList';
import { LoadFailedError, RefreshListController } from './RefreshListController';
import { footerStatus, initialRefreshState, refreshTransition } from './refreshState';
import type { RefreshEvent } from './refreshState';

/** A tap, then the turns of the event loop that the pushes and pops it starts take. */
async function tap(element: Element) {
  await settle(() => fireEvent.click(element));
}

/**
 * The awaited turn lets promise callbacks queued by the action run while `act` is still open, so
 * the state updates they cause are flushed too.
 */
async function settle(action: () => unknown) {
  await act(async () => {
    action();
    await Promise.resolve();
  });
}

describe('refresh list state', () => {
  const run = (...events: RefreshEvent[]) => events.reduce(refreshTransition, initialRefreshState);

  // Rows may leave out a start event, because the transition does not check the order. In the
  // refresh after the end, `hasMore` goes false, stays false through `refreshStart`, and turns
  // true with `refreshDone`, which gives `idle`.
  it.each([
    ['at rest', [], 'idle'],
    ['while a page loads', [{ type: 'loadStart' }], 'loading'],
    ['after a page with more to come', [{ type: 'loadStart' }, { type: 'loadDone', hasMore: true }], 'idle'],
    ['after the last page', [{ type: 'loadStart' }, { type: 'loadDone', hasMore: false }], 'noMore'],
    ['after a failed load', [{ type: 'loadStart' }, { type: 'loadFailed' }], 'failed'],
    ['after a retry starts', [{ type: 'loadFailed' }, { type: 'loadStart' }], 'loading'],
    ['after a refresh that follows the end', [{ type: 'loadDone', hasMore: false }, { type: 'refreshStart' }, { type: 'refreshDone', hasMore: true }], 'idle'],
    ['after a refresh that follows a failure', [{ type: 'loadFailed' }, { type: 'refreshDone', hasMore: true }], 'idle'],
    ['after a refresh of the only page', [{ type: 'refreshStart' }, { type: 'refreshDone', hasMore: false }], 'noMore'],
  ] as [string, RefreshEvent[], string][])('the footer %s is %s', (_, events, expected) => {
    expect(footerStatus(run(...events))).toBe(expected);
  });
});

describe('RefreshListController', () => {
  it('settles a load when the page finishes it, and fails it when the page reports a failure', async () => {
    const controller = new RefreshListController();
    const onLoad = vi.fn();
    const first = controller.runLoad(onLoad);
    expect(controller.runLoad(onLoad)).toBe(first); // one load at a time
    expect(onLoad).toHaveBeenCalledTimes(1);
    controller.finishLoad({ hasMore: true });
    // `runLoad` hands out the stored promise until its `finally` has cleared it, so the first load
    // must be awaited before the next call can start a new one.
    await expect(first).resolves.toBeUndefined();

    const second = controller.runLoad(onLoad);
    controller.loadFailed();
    await expect(second).rejects.toBeInstanceOf(LoadFailedError);
    expect(controller.footerStatus).toBe('failed');
  });

  it('ends a load or refresh whose callback fails without telling the controller', async () => {
    // Starting with `hasMore` false shows that a failed refresh keeps the current value; the
    // default of `finishRefresh` would turn it to true.
    const controller = new RefreshListController({ hasMore: false });
    await expect(controller.runLoad(() => Promise.reject(new Error('network')))).rejects.toBeInstanceOf(LoadFailedError);
    // A throw inside the callback takes the `catch` block, while the rejected promise above takes
    // the `.catch` handler. A refresh resolves even then; only a load rejects.
    await expect(
      controller.runRefresh(() => {
        throw new Error('network');
      }),
    ).resolves.toBeUndefined();
    expect(controller.state).toMatchObject({ refreshing: false, loading: false, hasMore: false });
  });
});

describe('RefreshList', () => {
  it('shows the end text once told there is no more, and nothing without load-more', () => {
    const controller = new RefreshListController();
    const { rerender } = render(
      <RefreshList controller={controller} onLoad={() => undefined}>
        <p>row</p>
      </RefreshList>,
    );
    expect(screen.queryByText('没有更多了')).toBeNull();
    act(() => controller.finishLoad({ hasMore: false }));
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
    // The controller still says there is no more, so the footer vanishes only because `onLoad` is
    // gone.
    rerender(
      <RefreshList controller={controller}>
        <p>row</p>
      </RefreshList>,
    );
    expect(screen.queryByText('没有更多了')).toBeNull();
  });

  it('loads the failed page again from the footer', async () => {
    const controller = new RefreshListController();
    const onLoad = vi.fn();
    render(
      <RefreshList controller={controller} onLoad={onLoad}>
        <p>row</p>
      </RefreshList>,
    );
    // No load is running here, so there is no promise to reject and only the state changes.
    act(() => controller.loadFailed());
    await tap(screen.getByText('加载失败，点击重试'));
    expect(onLoad).toHaveBeenCalledTimes(1);
    // `onLoad` returns at once, yet the load stays open until the controller is told how it ended.
    expect(controller.footerStatus).toBe('loading');
    act(() => controller.finishLoad({ hasMore: false }));
    expect(screen.getByText('没有更多了')).toBeInTheDocument();
  });
});
