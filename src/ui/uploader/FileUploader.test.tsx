/*
 * Drives the attachment tile as a user would: open the source sheet, pick, watch the upload,
 * delete, and see what read-only leaves out. A fake picker supplies the file, and spies on
 * `CommonApi` take the place of storage calls in the cases that upload or delete. Results are read
 * from the tile's `data-state`, the loading text and the calls to `onUploadChange`. The picker is
 * installed anew before each test, and the `restoreMocks` setting of the test configuration undoes
 * the spies.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import * as errors from '@/core/errors';
import { installFakeMediaPicker, type FakeMediaPicker } from '@/platform/mediaPicker';
import { CommonApi } from '@/api';
import { overlay } from '@/ui/overlay';
import { renderPage } from '@/test';

import { FileUploader, UPLOADING_TEXT, type FileUploaderProps } from './FileUploader';

const STORED = 'https://oss.test/driver/appeal/20240501/3f9a.png';

let picker: FakeMediaPicker;

beforeEach(() => {
  picker = installFakeMediaPicker();
  // `next` is what the coming pick yields; the cancel case sets it to null.
  picker.next = { file: new File(['x'], 'IMG_0001.JPG', { type: 'image/jpeg' }), name: 'IMG_0001.JPG' };
});

/**
 * `props` is spread last, so a case can override any default. `tile` queries again on each call
 * and so sees the state after the latest render.
 */
function renderTile(props: Partial<FileUploaderProps> = {}) {
  const onUploadChange = vi.fn();
  renderPage(
    <FileUploader type="appeal" width={80} height={80} title="请选择" onUploadChange={onUploadChange} data-testid="tile" {...props} />,
    { root: true },
  );
  return { onUploadChange, tile: () => screen.getByTestId('tile'), user: userEvent.setup() };
}

const sheetLabels = () => within(screen.getByTestId('source-sheet')).getAllByRole('button').map((b) => b.textContent);

describe('FileUploader', () => {
  it.each([
    [false, ['相册', '照相机']],
    [true, ['照相机', '录像机', '相册-照片', '相册-视频']],
  ])('offers the sources in order (videos allowed: %s)', async (allowVideo, labels) => {
    const { user } = renderTile({ allowVideo });
    await user.click(screen.getByRole('button', { name: '添加' }));
    expect(sheetLabels()).toEqual(labels);
  });

  it('uploads the picked file under the loading text, with its percentage on the tile, and shows it', async () => {
    let finish!: (address: string | null) => void;
    // The promise stays pending until `finish` is called, which holds the upload midway so that
    // its progress can be checked.
    const upload = vi.spyOn(CommonApi, 'uploadOssFile').mockReturnValue(new Promise((resolve) => (finish = resolve)));
    const { user, onUploadChange, tile } = renderTile();
    await user.click(screen.getByRole('button', { name: '添加' }));
    await user.click(screen.getByRole('button', { name: '照相机' }));

    // Picking is asynchronous, hence the wait. The exact match finds the loading overlay alone,
    // because the tile's own label already has a percentage after the same text.
    await waitFor(() => expect(screen.getByText(UPLOADING_TEXT)).toBeInTheDocument());
    expect(picker.picks).toEqual(['camera']);
    expect(upload).toHaveBeenCalledWith('IMG_0001.JPG', picker.next!.file, 'appeal', expect.any(Function));
    // The fourth argument is the tile's progress setter: 0.42 times 100 rounds to 42, shown as
    // 42%.
    act(() => upload.mock.calls[0][3]!(0.42));
    expect(screen.getByTestId('upload-progress')).toHaveTextContent(`${UPLOADING_TEXT}42%`);
    // The asynchronous `act` lets the rest of `getFile` run: the loading text closes, the progress
    // returns to null, and then the address is set and reported.
    await act(() => Promise.resolve(finish(STORED)));
    expect(screen.queryByTestId('upload-progress')).toBeNull();

    expect(screen.queryByText(UPLOADING_TEXT)).not.toBeInTheDocument();
    expect(tile()).toHaveAttribute('data-state', 'filled');
    expect(tile().querySelector('img')).toHaveAttribute('src', STORED);
    expect(onUploadChange).toHaveBeenCalledWith(STORED, false);
  });

  it.each([
    ['the post failed', () => Promise.resolve(null), 0],
    ['the policy request failed', () => Promise.reject(new Error('网络异常')), 1],
  ])('leaves the tile empty without a message when %s', async (_case, answer, reports) => {
    vi.spyOn(CommonApi, 'uploadOssFile').mockImplementation(answer);
    const report = vi.spyOn(errors, 'reportErrorAndLog').mockImplementation(() => undefined);
    const { user, onUploadChange, tile } = renderTile();
    await user.click(screen.getByRole('button', { name: '添加' }));
    await user.click(screen.getByRole('button', { name: '相册' }));

    await waitFor(() => expect(screen.queryByText(UPLOADING_TEXT)).not.toBeInTheDocument());
    expect(tile()).toHaveAttribute('data-state', 'empty');
    expect(onUploadChange).not.toHaveBeenCalled();
    expect(overlay.hasOpen('toast')).toBe(false);
    // A null address ends the upload quietly, so nothing is reported; a rejection is caught and
    // reported once.
    expect(report).toHaveBeenCalledTimes(reports);
  });

  it('does nothing when the driver cancels the picker', async () => {
    const upload = vi.spyOn(CommonApi, 'uploadOssFile');
    picker.next = null;
    const { user, tile } = renderTile();
    await user.click(screen.getByRole('button', { name: '添加' }));
    await user.click(screen.getByRole('button', { name: '相册' }));
    // The pick starts only after the sheet has closed with a source, so the checks below must wait
    // for it.
    await waitFor(() => expect(picker.picks).toEqual(['gallery']));
    expect(upload).not.toHaveBeenCalled();
    expect(screen.queryByText(UPLOADING_TEXT)).not.toBeInTheDocument();
    expect(tile()).toHaveAttribute('data-state', 'empty');
  });

  it('removes the attachment: deletes the stored object by its file name and tells the form', async () => {
    // The rejected deletion shows that the tile empties and the form is told without waiting for
    // storage to answer.
    const remove = vi.spyOn(CommonApi, 'deleteOssFile').mockRejectedValue(new Error('offline'));
    const report = vi.spyOn(errors, 'reportErrorAndLog').mockImplementation(() => undefined);
    const { user, onUploadChange, tile } = renderTile({ url: STORED });
    await user.click(screen.getByRole('button', { name: '删除' }));

    // The name is the last path segment of `STORED`; the folder kind is the default from
    // `renderTile`.
    expect(remove).toHaveBeenCalledWith('3f9a.png', 'appeal');
    expect(onUploadChange).toHaveBeenCalledWith(STORED, true);
    expect(tile()).toHaveAttribute('data-state', 'empty');
    expect(screen.getByRole('button', { name: '添加' })).toBeInTheDocument();
    // The rejection reaches its handler after the click has been dealt with, so the report is
    // awaited.
    await waitFor(() => expect(report).toHaveBeenCalledOnce());
  });

  it('read-only: no sheet from the empty box, no delete icon on a filled one', async () => {
    const { user } = renderTile({ readOnly: true });
    await user.click(screen.getByRole('button', { name: '添加' }));
    expect(screen.queryByTestId('source-sheet')).not.toBeInTheDocument();
    expect(picker.picks).toEqual([]);
  });

  it.each([
    ['https://oss.test/a/SCAN.PNG', 'picture'],
    ['https://oss.test/a/clip.mp4', 'video'],
    ['https://oss.test/a/contract.pdf', 'text'],
  ])('shows %s as a %s, without a delete icon when read-only', (url, kind) => {
    renderTile({ url, readOnly: true });
    const area = screen.getByTestId('tile');
    // The kind follows from the address's extension, and the upper-case `.PNG` must still count as
    // a picture.
    expect(area.querySelector('.yxz-hero-animation') !== null).toBe(kind === 'picture');
    expect(area.querySelector('.yxz-video-first') !== null).toBe(kind === 'video');
    if (kind === 'text') expect(area).toHaveTextContent(url);
    expect(screen.queryByRole('button', { name: '删除' })).not.toBeInTheDocument();
  });
});
