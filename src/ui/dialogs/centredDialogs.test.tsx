/*
 * Drives the centred dialogs through their visible buttons and backdrop, and checks whether the
 * overlay still holds a dialog and which callbacks ran. `dialogOpen` asks the overlay's state
 * rather than the DOM, since a closed card can stay drawn while it leaves. The first group covers
 * buttons, outside taps, titles and replacement; the second covers `onDismiss`, which
 * `showConfirm` calls for closes its buttons did not make.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { overlay, showDialog } from '@/ui/overlay';
import { renderPage, standInRoute } from '@/test';

import { showAlert, showAlert2, showConfirm, showCusDialog } from './centredDialogs';

const renderWithOverlay = () => renderPage(<p>page</p>);

const dialogOpen = () => overlay.hasOpen('dialog');
const backdrop = () => document.querySelector<HTMLElement>('.yxz-overlay .adm-mask')!;

describe('centred dialogs', () => {
  // Each row opens a dialog whose button under test reports to `callback`.
  const buttons: [string, string, (callback: () => void) => void][] = [
    ['showConfirm', '确定', (cb) => showConfirm('删除这条记录？', cb)],
    ['showConfirm', '取消', (cb) => showConfirm('删除这条记录？', () => {}, { onCancel: cb })],
    ['showConfirm', '好的', (cb) => showConfirm('x', cb, { okText: '好的', cancelText: '算了' })],
    ['showAlert', '确定', (cb) => showAlert('已提交', { onOk: cb })],
    ['showAlert', '知道了', (cb) => showAlert('已提交', { onOk: cb, okText: '知道了' })],
    ['showAlert2', '我知道了', (cb) => showAlert2(<p>规则</p>, cb, { title: '提示' })],
  ];

  it.each(buttons)(
    '%s "%s" closes the dialog first, then calls its callback once',
    async (_fn, label, open) => {
      const user = userEvent.setup();
      renderWithOverlay();
      // With motion on the closed card stays drawn for its leave animation: a second tap lands on it.
      document.documentElement.dataset.motion = 'on';
      try {
        // Each callback run appends whether a dialog was open at that moment, so `[false]` proves
        // two things: the close came before the callback, and the second tap added no entry.
        // Calling back before closing would give `[true]`.
        const seen: boolean[] = [];
        act(() => open(() => seen.push(dialogOpen())));
        await user.dblClick(screen.getByRole('button', { name: label }));
        expect(seen).toEqual([false]);
        // The layer must still be drawn here; had it gone after the first tap, the second would
        // have missed the button and the once-only check would prove little.
        expect(document.querySelector('.yxz-dialog-layer')).toHaveAttribute('data-phase', 'closing');
      } finally {
        // Set back even when an expectation throws, or the motion setting would carry over into
        // later tests.
        document.documentElement.dataset.motion = 'off';
      }
    },
  );

  it('the buttons of showAlert without onOk and of showCusDialog only close', async () => {
    const user = userEvent.setup();
    renderWithOverlay();
    act(() => showAlert('done'));
    await user.click(screen.getByRole('button', { name: '确定' }));
    expect(dialogOpen()).toBe(false);

    act(() => showCusDialog(<p>押金 500 元</p>));
    expect(screen.getByText('押金 500 元')).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '确认' }));
    expect(dialogOpen()).toBe(false);
  });

  it('a tap outside closes without either callback, and not at all with closeOnClickModal false', () => {
    renderWithOverlay();
    const onOk = vi.fn();
    const onCancel = vi.fn();
    act(() => showConfirm('a', onOk, { onCancel, closeOnClickModal: false }));
    fireEvent.click(backdrop());
    expect(dialogOpen()).toBe(true);

    // Dialog "a" is still open and gets replaced by "b". Both share the same mocks, so the checks
    // below also show that the replacement called neither.
    act(() => showConfirm('b', onOk, { onCancel }));
    fireEvent.click(backdrop());
    expect(dialogOpen()).toBe(false);
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it('shows the title above a text body, and no title line without one', () => {
    renderWithOverlay();
    act(() => showConfirm('内容', () => {}, { title: '标题' }));
    const card = screen.getByTestId('yxz-confirm');
    expect(card.firstElementChild).toHaveTextContent('标题');
    expect(screen.getByText('内容')).toHaveClass(
      'yxz-dialog-card__body--titled',
      'yxz-dialog-card__body--text',
    );

    act(() => showConfirm('只有内容', () => {}));
    // `DialogCard` leaves out the title element when no title is given, so the body becomes the
    // first child.
    expect(screen.getByTestId('yxz-confirm').firstElementChild).toHaveTextContent('只有内容');
  });

  it('a newer dialog closes the open one', () => {
    renderWithOverlay();
    act(() => showAlert('first'));
    act(() => showAlert('second'));
    expect(screen.queryByText('first')).not.toBeInTheDocument();
    expect(screen.getByText('second')).toBeInTheDocument();
  });
});

describe('showConfirm onDismiss', () => {
  const dismissals: [string, (tools: ReturnType<typeof renderWithOverlay>) => void][] = [
    ['a page push', ({ navigator }) => void navigator.push(standInRoute('next'))],
    ['a newer dialog', () => void showDialog(() => <p>newer</p>)],
    ['a tap outside', () => fireEvent.click(backdrop())],
  ];

  it.each(dismissals)('is called once on %s, and neither button callback', (_name, dismiss) => {
    const tools = renderWithOverlay();
    const onOk = vi.fn();
    const onCancel = vi.fn();
    const onDismiss = vi.fn();
    act(() => showConfirm('继续？', onOk, { onCancel, onDismiss }));
    act(() => dismiss(tools));
    expect(onDismiss).toHaveBeenCalledOnce();
    expect(onOk).not.toHaveBeenCalled();
    expect(onCancel).not.toHaveBeenCalled();
  });

  it.each(['确定', '取消'])('is not called when "%s" closes the dialog', async (label) => {
    const user = userEvent.setup();
    renderWithOverlay();
    const onDismiss = vi.fn();
    act(() => showConfirm('继续？', () => {}, { onDismiss }));
    // Both buttons go through `close()`, and the dialog's `onClose` skips `onDismiss` when the
    // reason is 'closed'.
    await user.click(screen.getByRole('button', { name: label }));
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
