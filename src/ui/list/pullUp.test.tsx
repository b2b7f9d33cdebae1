/*
 * Checks the pull-up gesture first as pure drag steps, then as mouse and touch events on a
 * rendered list. Both halves depend on the same rule: the first move at the end sets the anchor,
 * and later moves measure the distance from it. The rendered half also covers the controller's
 * state, which can refuse a pull that was long enough.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { atEnd, dragMove, dragReleased, idleDrag, PULL_UP_TRIGGER } from './pullUp';
import { RefreshList } from './RefreshList';
import { RefreshListController } from './RefreshListController';

describe('the pull-up gesture', () => {
  const drag = (moves: [y: number, atEnd: boolean][]) => moves.reduce((d, [y, end]) => dragMove(d, y, end), idleDrag);

  // With a trigger of 60, going from 400 to 340 counts 60 and loads, while 341 counts 59 and does
  // not. In the third row 600 and 450 leave the drag idle, 400 becomes the anchor, and 360 counts
  // only 40.
  it.each<[string, [number, boolean][], boolean]>([
    ['a pull past the trigger at the end loads', [[400, true], [400 - PULL_UP_TRIGGER, true]], true],
    ['a shorter pull does not', [[400, true], [400 - PULL_UP_TRIGGER + 1, true]], false],
    ['scrolling towards the end counts only from where the end showed', [[600, false], [450, false], [400, true], [360, true]], false],
    ['a pull that goes back down counts where it ends', [[400, true], [300, true], [380, true]], false],
    ['a drag away from the end never loads', [[400, false], [200, false]], false],
  ])('%s', (_, moves, loads) => {
    expect(dragReleased(drag(moves))).toBe(loads);
  });

  // One pixel of slack is allowed: 0 + 500 reaches 299, 100 + 500 misses 799, and 300 + 500
  // reaches 799.
  it('a box shorter than its view is at its end', () => {
    expect(atEnd({ scrollTop: 0, clientHeight: 500, scrollHeight: 300 })).toBe(true);
    expect(atEnd({ scrollTop: 100, clientHeight: 500, scrollHeight: 800 })).toBe(false);
    expect(atEnd({ scrollTop: 300, clientHeight: 500, scrollHeight: 800 })).toBe(true);
  });
});

describe('RefreshList in pull-up mode', () => {
  function renderList(onLoad: () => unknown) {
    const controller = new RefreshListController();
    render(
      <RefreshList controller={controller} onLoad={onLoad} loadTrigger="pullUp" data-testid="list">
        <p>第一行</p>
      </RefreshList>,
    );
    return { controller, list: screen.getByTestId('list') };
  }

  // Without layout the box measures 0 throughout, which counts as being at its end. The first move
  // only sets the anchor; without it the second would do so and the distance would stay 0.
  function pull(list: HTMLElement, by: number) {
    fireEvent.mouseDown(list, { clientY: 400 });
    fireEvent.mouseMove(list, { clientY: 400 });
    fireEvent.mouseMove(list, { clientY: 400 - by });
    fireEvent.mouseUp(list, { clientY: 400 - by });
  }

  it('loads only when pulled up past the end and let go, one load at a time', () => {
    const onLoad = vi.fn();
    const { controller, list } = renderList(onLoad);
    expect(onLoad).not.toHaveBeenCalled();

    pull(list, 20);
    expect(onLoad).not.toHaveBeenCalled();
    pull(list, 90);
    expect(onLoad).toHaveBeenCalledTimes(1);
    // The load from the previous pull has not been finished, so `loading` blocks this one; after
    // `finishLoad` below, `hasMore` false does.
    pull(list, 90);
    expect(onLoad).toHaveBeenCalledTimes(1);

    act(() => controller.finishLoad({ hasMore: false }));
    pull(list, 90);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });

  it('a finger pull works as well', () => {
    const onLoad = vi.fn();
    const { list } = renderList(onLoad);
    fireEvent.touchStart(list, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 500 }] });
    fireEvent.touchMove(list, { touches: [{ clientY: 380 }] });
    // The end event carries no position: the last move decides, here 500 - 380 = 120.
    fireEvent.touchEnd(list);
    expect(onLoad).toHaveBeenCalledTimes(1);
  });
});
