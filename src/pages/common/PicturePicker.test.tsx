/*
 * Walks the picture picker through its steps with fake cameras, system UI, app lifecycle and
 * album. The page's data-step attribute tells where it stands, and the route's result tells what
 * it closed with. The fakes are module variables renewed before each case, and their call logs
 * carry the proof that the camera was released and the screen restored. Cases start through
 * openPicker, which returns only once the sample and its buttons are on show.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';

import { locator } from '@/core/locator';
import type { FakeAppLifecycle } from '@/platform/appLifecycle';
import { CameraError, type FakeCameras } from '@/platform/cameras';
import type { FakeMediaPicker } from '@/platform/mediaPicker';
import type { FakeSystemUi } from '@/platform/systemUi';
import { GlobalDataService } from '@/services';
import { installFakes, renderPage } from '@/test';

import PicturePicker from './PicturePicker';
import { uniquePictureName } from './picturePicker/CusCamera';

let cams: FakeCameras;
let ui: FakeSystemUi;
let lifecycle: FakeAppLifecycle;
let picker: FakeMediaPicker;

beforeEach(() => {
  ({ cameras: cams, systemUi: ui, appLifecycle: lifecycle, mediaPicker: picker } = installFakes([
    'cameras',
    'systemUi',
    'appLifecycle',
    'mediaPicker',
  ]));
  // A new data service holding the fake's cameras takes the place of the registered one, so no
  // camera list survives from an earlier case.
  const data = new GlobalDataService();
  data.cameras = cams.cameras;
  locator.replace(GlobalDataService, data);
});

/**
 * Renders the page and waits for step 1. Before that the page is at step 0, locking the
 * orientation, hiding the bars and letting the screen settle, and has no button to click.
 */
async function openPicker() {
  const { navigator, route } = renderPage(
    <PicturePicker imgUrl="https://cdn.test/sample.png" title="身份证人像面" tips={['放在框内', '避免反光']} />,
  );
  // A function rather than an element, so that each check looks the page up afresh.
  const page = () => screen.getByTestId('picture-picker');
  await waitFor(() => expect(page()).toHaveAttribute('data-step', '1'));
  return { navigator, result: route.result, page, user: userEvent.setup() };
}

/**
 * The order matters: the page turns back to portrait first and shows the bars afterwards.
 */
const restored = ['lock portrait', 'bars shown'];

describe('PicturePicker', () => {
  it('opens in landscape without bars, takes a uniquely named picture and closes with it', async () => {
    const { result, page, user } = await openPicker();
    expect(ui.calls).toEqual(['lock landscape', 'bars hidden']);

    await user.click(screen.getByRole('button', { name: '点击拍照' }));
    await waitFor(() => expect(screen.getByTestId('cus-camera')).toHaveAttribute('data-ready', 'true'));
    expect(cams.connections.map((c) => c.camera.id)).toEqual(['back']);
    await user.click(screen.getByRole('button', { name: '拍照' }));

    await waitFor(() => expect(page()).toHaveAttribute('data-step', '3'));
    const first = cams.connections[0].calls.find((c) => c.startsWith('picture'))!;
    // The expected name is 13 digits of milliseconds, an underscore and six base-36 characters.
    expect(first).toMatch(/^picture register\/\d{13}_[0-9a-z]{6}\.jpg$/);
    expect(cams.connections[0].released).toBe(true);

    // A retake keeps the first file: the second picture has a name of its own.
    await user.click(screen.getByRole('button', { name: '重新拍摄' }));
    await waitFor(() => expect(screen.getByTestId('cus-camera')).toHaveAttribute('data-ready', 'true'));
    await user.click(screen.getByRole('button', { name: '拍照' }));
    await waitFor(() => expect(page()).toHaveAttribute('data-step', '3'));
    // The second connection, because a retake mounts the camera view again and connects anew
    // instead of reusing the released one.
    const second = cams.connections[1].calls.find((c) => c.startsWith('picture'))!;
    expect(second).not.toBe(first);

    await user.click(screen.getByRole('button', { name: '确认使用' }));
    expect(await result).toBe(`fake://${second.slice('picture '.length)}`);
    // Skips the two set-up calls, "lock landscape" and "bars hidden", so only what leaving did is
    // compared.
    expect(ui.calls.slice(2)).toEqual(restored);
  });

  it('switches between two cameras and releases the camera in the background', async () => {
    const { user } = await openPicker();
    await user.click(screen.getByRole('button', { name: '点击拍照' }));
    await waitFor(() => expect(screen.getByTestId('cus-camera')).toHaveAttribute('data-ready', 'true'));
    await user.click(screen.getByRole('button', { name: '切换摄像头' }));
    await waitFor(() => expect(cams.connections.map((c) => c.camera.id)).toEqual(['back', 'front']));
    expect(cams.connections[0].released).toBe(true);

    // False puts the app in the background, which must free the camera at once; true brings it
    // back.
    act(() => lifecycle.emit(false));
    expect(cams.connections[1].released).toBe(true);
    act(() => lifecycle.emit(true));
    // The third connection is "front" again: the camera chosen by the switch outlives the trip to
    // the background.
    await waitFor(() => expect(cams.connections.map((c) => c.camera.id)).toEqual(['back', 'front', 'front']));
  });

  it('goes back to the main content when the camera fails while taking the picture', async () => {
    const { page, user } = await openPicker();
    // Set before the camera view opens, because the hook acts on each connection as it is made.
    cams.onConnect = (connection) => connection.picture.fail(new CameraError('no frame'));
    await user.click(screen.getByRole('button', { name: '点击拍照' }));
    await waitFor(() => expect(screen.getByTestId('cus-camera')).toHaveAttribute('data-ready', 'true'));
    await user.click(screen.getByRole('button', { name: '拍照' }));
    await waitFor(() => expect(page()).toHaveAttribute('data-step', '1'));
  });

  it.each([
    ['the back arrow', 'arrow'],
    ['the system back key', 'key'],
  ])('restores portrait and the bars when left by %s', async (_name, way) => {
    // The arrow skips the wait for the rotation and the back key does not, yet both must log the
    // same two restoring calls and close without a result.
    const { navigator, result, user } = await openPicker();
    if (way === 'arrow') await user.click(screen.getByRole('button', { name: '返回' }));
    else act(() => void navigator.backKey.press());
    expect(await result).toBeUndefined();
    expect(ui.calls.slice(2)).toEqual(restored);
  });

  it('closes with the album picture, and stays when the album is left without one', async () => {
    const { page, result, user } = await openPicker();
    // A null pick is an album left without a choice: the page stays at step 1 and nothing is
    // restored yet.
    picker.next = null;
    await user.click(screen.getByRole('button', { name: '上传照片' }));
    expect(page()).toHaveAttribute('data-step', '1');
    picker.next = { file: 'file:///cache/IMG_7.jpg', name: 'IMG_7.jpg' };
    await user.click(screen.getByRole('button', { name: '上传照片' }));
    expect(await result).toBe('file:///cache/IMG_7.jpg');
    expect(picker.picks).toEqual(['gallery', 'gallery']);
    expect(ui.calls.slice(2)).toEqual(restored);
  });
});

describe('uniquePictureName', () => {
  it('differs for two pictures in the same millisecond', () => {
    const at = 1714550400123;
    // Worked through: 0.25 × 36^6 is 544195584, "900000" in base 36, so the name is
    // 1714550400123_900000.jpg; with 0.5 the tail becomes "i00000".
    expect(uniquePictureName(at, () => 0.25)).toBe(`${at}_${Math.floor(0.25 * 36 ** 6).toString(36)}.jpg`);
    expect(uniquePictureName(at, () => 0.25)).not.toBe(uniquePictureName(at, () => 0.5));
  });
});
