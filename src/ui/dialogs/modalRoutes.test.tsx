/*
 * Opens bottom sheets and animation dialogs as modal routes over a rendered page, then closes them
 * by back key, barrier tap, drag or the `close` handed to their content. Where a result matters,
 * the promise is kept in an outer variable assigned inside `act`, because it can only be awaited
 * after a later step has closed the route. One case also fakes the browser's visual viewport to
 * follow the keyboard padding of `ModalScaffold`.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { onTestFinished } from 'vitest';

import { overlay, showDialog, showLoading } from '@/ui/overlay';
import { renderPage, standInRoute } from '@/test';

import { showAnimationDialog, showBottomModal } from './modalRoutes';
import { ModalScaffold } from './ModalScaffold';

const renderWithOverlay = () => renderPage(<p>page</p>);

const barrier = () => screen.getByTestId('route-barrier');

describe('showBottomModal', () => {
  it('the back key closes the sheet (resolving undefined) and not the page beneath', async () => {
    const { navigator, back } = renderWithOverlay();
    act(() => void navigator.push(standInRoute('order')));
    // Differs from the undefined that the back key should give, so the test fails if the variable
    // is never replaced.
    let result: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      result = showBottomModal(() => <p>乘客留言</p>);
    });
    expect(screen.getByText('乘客留言')).toBeInTheDocument();

    act(() => void back.press());
    expect(screen.queryByText('乘客留言')).not.toBeInTheDocument();
    expect(navigator.current?.name).toBe('order');
    await expect(result).resolves.toBeUndefined();
  });

  it('resolves with the value the sheet closes with', async () => {
    const user = userEvent.setup();
    renderWithOverlay();
    let result: Promise<string | undefined> = Promise.resolve(undefined);
    act(() => {
      result = showBottomModal<string>((close) => <button onClick={() => close('A3')}>A3</button>);
    });
    await user.click(screen.getByRole('button', { name: 'A3' }));
    await expect(result).resolves.toBe('A3');
  });

  // The second column only completes the test's title; the callback takes just the flag, and
  // comparing the `=== null` result with it covers both outcomes.
  it.each([
    [true, 'closes'],
    [false, 'leaves'],
  ])('with isDismissible %s a tap above the sheet %s it', (isDismissible) => {
    renderWithOverlay();
    act(() => void showBottomModal(() => <p>sheet</p>, { isDismissible }));
    fireEvent.click(barrier());
    expect(screen.queryByText('sheet') === null).toBe(isDismissible);
  });

  it.each([
    [true, 'closes'],
    [false, 'leaves'],
  ])('with enableDrag %s a long drag down %s it', (enableDrag) => {
    renderWithOverlay();
    act(() => void showBottomModal(() => <p>sheet</p>, { enableDrag }));
    // `BottomSheet` has its dialog role and its pointer handlers on the same element, so the
    // events can be fired straight at it.
    const sheet = screen.getByRole('dialog');
    // jsdom lays nothing out: any drag is past the share of a zero-height sheet.
    fireEvent.pointerDown(sheet, { clientY: 300 });
    // Moving from 300 to 500 gives an offset of 200, above the limit of 0 * 0.3 = 0. With
    // `enableDrag` false the pointer down stores no drag, so this move and the release do nothing.
    fireEvent.pointerMove(sheet, { clientY: 500 });
    act(() => void fireEvent.pointerUp(sheet, { clientY: 500 }));
    expect(screen.queryByText('sheet') === null).toBe(enableDrag);
  });

  it('opening a sheet is a page change: an open loading and dialog close', () => {
    renderWithOverlay();
    act(() => {
      showLoading();
      showDialog(() => <p>card</p>);
    });
    act(() => void showBottomModal(() => <p>sheet</p>));
    expect(overlay.hasOpen('loading')).toBe(false);
    expect(overlay.hasOpen('dialog')).toBe(false);
  });

  it('ModalScaffold pads its bottom by the keyboard over the layout viewport', () => {
    // A real event target is needed because `useKeyboardInset` adds listeners to it. It must be in
    // place before the scaffold mounts, since the hook's effect runs once and subscribes to
    // whatever viewport it finds then.
    const visual = Object.assign(new EventTarget(), { height: window.innerHeight, offsetTop: 0 });
    // jsdom has no visual viewport; the keyboard shows as one shorter than the layout viewport.
    Object.defineProperty(window, 'visualViewport', { configurable: true, value: visual });
    // The deletion works because the property was defined as configurable; without it, later tests
    // would see this viewport too.
    onTestFinished(() => void delete (window as { visualViewport?: unknown }).visualViewport);
    renderWithOverlay();
    act(() => void showBottomModal(() => <ModalScaffold data-testid="scaffold">fields</ModalScaffold>));
    expect(screen.getByTestId('scaffold')).toHaveStyle({ paddingBottom: '0px' });
    act(() => {
      visual.height = window.innerHeight - 260;
      // Changing the height alone tells the hook nothing; the event makes it recompute innerHeight
      // - (innerHeight - 260) - 0 = 260.
      visual.dispatchEvent(new Event('resize'));
    });
    expect(screen.getByTestId('scaffold')).toHaveStyle({ paddingBottom: '260px' });
  });
});

describe('showAnimationDialog', () => {
  it('is not closed by the backdrop, is by the back key, and resolves with its value', async () => {
    const user = userEvent.setup();
    const { back } = renderWithOverlay();
    let first: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      first = showAnimationDialog(() => <p>下一位乘客</p>);
    });
    fireEvent.click(barrier());
    expect(screen.getByText('下一位乘客')).toBeInTheDocument();
    act(() => void back.press());
    await expect(first).resolves.toBeUndefined();

    let second: Promise<number | undefined> = Promise.resolve(undefined);
    act(() => {
      second = showAnimationDialog<number>((close) => <button onClick={() => close(2)}>2</button>);
    });
    await user.click(screen.getByRole('button', { name: '2' }));
    await expect(second).resolves.toBe(2);
  });

  it('with backDismissible false the back key leaves it open', () => {
    const { back } = renderWithOverlay();
    act(() => void showAnimationDialog(() => <p>系统提示</p>, { backDismissible: false }));
    act(() => void back.press());
    // Both outside ways to close are tried on the same dialog, which leaves just the `close`
    // argument that this content does not use.
    fireEvent.click(barrier());
    expect(screen.getByText('系统提示')).toBeInTheDocument();
  });
});
