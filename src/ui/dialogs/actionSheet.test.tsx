/*
 * Opens action sheets with `showActionSheet` on a rendered page and checks what the returned
 * promise resolves with and what is left on screen. `openOverPage` first pushes a route named
 * "order", so a close that took more than the sheet's own route with it would show. The promise is
 * awaited before the title is looked for, since the sheet may still be leaving until then.
 */
import { act, fireEvent, screen } from '@testing-library/react';

import { overlay, showLoading } from '@/ui/overlay';
import { renderPage, standInRoute } from '@/test';

import { showActionSheet } from './actionSheet';

const renderWithOverlay = () => renderPage(<p>page</p>);

const maps = [
  { text: '高德地图', value: 'iosamap://navi' },
  { text: '百度地图', value: 'baidumap://map/direction' },
];

/** Opens the sheet over a page named "order"; the promise settles when the sheet has closed. */
function openOverPage(options?: { cancelText?: string }) {
  const harness = renderWithOverlay();
  act(() => void harness.navigator.push(standInRoute('order')));
  // Starts as something other than undefined, so a dismissal test cannot pass on a promise the
  // sheet never supplied.
  let result: Promise<string | undefined> = Promise.resolve('unset');
  act(() => {
    result = showActionSheet('请选择地图', maps, options);
  });
  return { ...harness, result: () => result };
}

const rows = () => screen.getAllByRole('option').map((row) => row.textContent);

describe('showActionSheet', () => {
  it('shows the title over the actions in order, with no cancel row, and resolves with the chosen value', async () => {
    const { navigator, result } = openOverPage();
    expect(screen.getByText('请选择地图')).toBeInTheDocument();
    expect(rows()).toEqual(['高德地图', '百度地图']);
    expect(screen.queryByText('取消')).not.toBeInTheDocument();

    act(() => void fireEvent.click(screen.getByText('百度地图')));
    await expect(result()).resolves.toBe('baidumap://map/direction');
    expect(navigator.current?.name).toBe('order');
    expect(screen.queryByText('请选择地图')).not.toBeInTheDocument();
  });

  // The mask belongs to the sheet, whose `onClose` takes the tap, while the route's own barrier is
  // not dismissible. The back key arrives through `useBackHandler`; both end in
  // `leave(undefined)`.
  it.each([
    ['the backdrop', () => act(() => void fireEvent.click(document.querySelector('.yxz-action-sheet .adm-mask')!))],
    ['the back key', (back: { press(): unknown }) => act(() => void back.press())],
  ] as const)('%s closes it with no value and leaves the page under it', async (_name, dismiss) => {
    const { navigator, back, result } = openOverPage();
    dismiss(back);
    await expect(result()).resolves.toBeUndefined();
    expect(navigator.current?.name).toBe('order');
    expect(screen.getByTestId('route:order')).toBeInTheDocument();
    expect(screen.queryByText('请选择地图')).not.toBeInTheDocument();
  });

  it('a cancel row given by the caller comes last and closes with no value', async () => {
    const { result } = openOverPage({ cancelText: '取消' });
    expect(rows()).toEqual(['高德地图', '百度地图', '取消']);
    act(() => void fireEvent.click(screen.getByText('取消')));
    await expect(result()).resolves.toBeUndefined();
  });

  it('a second tap while the sheet leaves counts for nothing', async () => {
    const { result } = openOverPage();
    const first = screen.getByText('高德地图');
    const second = screen.getByText('百度地图');
    // Both clicks go out in one `act`, before React renders the outcome of the first. The ref set
    // by the first `leave` makes the second return early, so the first value stands.
    act(() => {
      first.click();
      second.click();
    });
    await expect(result()).resolves.toBe('iosamap://navi');
  });

  it('opening it is a page change: an open loading closes', () => {
    renderWithOverlay();
    act(() => void showLoading());
    act(() => void showActionSheet('此单为代叫单', [{ text: '呼叫乘车人', value: 1 }]));
    expect(overlay.hasOpen('loading')).toBe(false);
  });
});
