/*
 * Drives PhotoCard through a tap on "上传" under each answer the camera permission can give, and
 * checks what follows: the settings dialog, nothing, or the picture page. The permission is faked,
 * and the pushed route shows its arguments as JSON, so no camera or upload is involved.
 */
import { act, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import type { CameraPermission } from '@/platform/permissions';
import { renderPage } from '@/test';

import { PhotoCard } from './PhotoCard';

function mount(camera: CameraPermission) {
  const onUploadFinish = vi.fn();
  const page = renderPage(
    <PhotoCard
      title="身份证人面像"
      sampleImage="assets/imgs/regist/icon_camera_id.png"
      tips={['1、四角齐全，无遮挡']}
      onUploadFinish={onUploadFinish}
    />,
    { fakes: ['permissions'], standIns: true },
  );
  // Setting the answer after rendering is early enough, because the card asks for the camera only
  // when tapped.
  page.fakes.permissions.camera = camera;
  return { ...page, permissions: page.fakes.permissions, onUploadFinish };
}

describe('PhotoCard: the camera permission', () => {
  it('after a permanent refusal offers the settings: "去授权" opens them', async () => {
    const { permissions, names } = mount('permanentlyDenied');
    await userEvent.click(screen.getByRole('button', { name: '上传' }));
    expect(await screen.findByText('请授权相机权限')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '去授权' }));
    expect(permissions.settingsOpened).toBe(1);
    // Opening the settings also closes the dialog, and the upload has already ended: askForCamera
    // returned false, so the picture page is not pushed.
    expect(screen.queryByText('请授权相机权限')).toBeNull();
    expect(names()).not.toContain('/cus_camera');
  });

  it('"暂不授权" only closes the dialog', async () => {
    const { permissions } = mount('permanentlyDenied');
    await userEvent.click(screen.getByRole('button', { name: '上传' }));
    await userEvent.click(await screen.findByRole('button', { name: '暂不授权' }));
    expect(screen.queryByText('请授权相机权限')).toBeNull();
    expect(permissions.settingsOpened).toBe(0);
  });

  it('does nothing after a refusal that may be asked again', async () => {
    const { permissions, names } = mount('denied');
    await userEvent.click(screen.getByRole('button', { name: '上传' }));
    // Waiting for the request comes first; the absence checks below would pass trivially before
    // the permission was asked.
    await vi.waitFor(() => expect(permissions.cameraRequests).toBe(1));
    expect(screen.queryByText('请授权相机权限')).toBeNull();
    expect(names()).not.toContain('/cus_camera');
  });

  it('once granted opens the picture page with the sample, title and tips; backing out changes nothing', async () => {
    const { names, navigator, onUploadFinish } = mount('granted');
    await userEvent.click(screen.getByRole('button', { name: '上传' }));
    const picturePage = await screen.findByTestId('route:/cus_camera');
    expect(JSON.parse(picturePage.dataset.args!)).toEqual({
      imgUrl: 'assets/imgs/regist/icon_camera_id.png',
      title: '身份证人面像',
      tips: ['1、四角齐全，无遮挡'],
    });
    // The pop hands back no picture, so getPhoto returns null before any upload and onUploadFinish
    // is skipped.
    act(() => void navigator.pop());
    expect(names()).not.toContain('/cus_camera');
    expect(await screen.findByRole('button', { name: '上传' })).toBeInTheDocument();
    expect(onUploadFinish).not.toHaveBeenCalled();
  });
});
