import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';

import { locator } from '@/core/locator';
import { createPageRoute, Navigator, NavigatorHost } from '@/core/navigator';
import { installFakePermissions, type CameraPermission } from '@/platform/permissions';
import { NavigationService } from '@/services';
import { overlay, overlayObserver, OverlayHost } from '@/ui/overlay';

import { PhotoCard } from './PhotoCard';

function mount(camera: CameraPermission) {
  act(() => overlay.clear());
  const permissions = installFakePermissions();
  permissions.camera = camera;
  const pushNamed = vi.fn(() => Promise.resolve(undefined));
  locator.replace(NavigationService, { pushNamed } as unknown as NavigationService);
  const onUploadFinish = vi.fn();
  const navigator = new Navigator({ observers: [overlayObserver] });
  void navigator.push(
    createPageRoute({
      name: '/register/step1',
      render: () => (
        <PhotoCard
          title="身份证人面像"
          sampleImage="assets/imgs/regist/icon_camera_id.png"
          tips={['1、四角齐全，无遮挡']}
          onUploadFinish={onUploadFinish}
        />
      ),
    }),
  );
  render(
    <>
      <NavigatorHost navigator={navigator} />
      <OverlayHost navigator={navigator} />
    </>,
  );
  return { permissions, pushNamed, onUploadFinish };
}

describe('PhotoCard: the camera permission', () => {
  afterEach(() => {
    act(() => overlay.clear());
    locator.reset();
  });

  it('after a permanent refusal offers the settings: "去授权" opens them', async () => {
    const { permissions, pushNamed } = mount('permanentlyDenied');
    await userEvent.click(screen.getByRole('button', { name: '上传' }));
    expect(await screen.findByText('请授权相机权限')).toBeInTheDocument();

    await userEvent.click(screen.getByRole('button', { name: '去授权' }));
    expect(permissions.settingsOpened).toBe(1);
    expect(screen.queryByText('请授权相机权限')).toBeNull();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('"暂不授权" only closes the dialog', async () => {
    const { permissions } = mount('permanentlyDenied');
    await userEvent.click(screen.getByRole('button', { name: '上传' }));
    await userEvent.click(await screen.findByRole('button', { name: '暂不授权' }));
    expect(screen.queryByText('请授权相机权限')).toBeNull();
    expect(permissions.settingsOpened).toBe(0);
  });

  it('does nothing after a refusal that may be asked again', async () => {
    const { permissions, pushNamed } = mount('denied');
    await userEvent.click(screen.getByRole('button', { name: '上传' }));
    await vi.waitFor(() => expect(permissions.cameraRequests).toBe(1));
    expect(screen.queryByText('请授权相机权限')).toBeNull();
    expect(pushNamed).not.toHaveBeenCalled();
  });

  it('once granted opens the picture page with the sample, title and tips; backing out changes nothing', async () => {
    const { pushNamed, onUploadFinish } = mount('granted');
    await userEvent.click(screen.getByRole('button', { name: '上传' }));
    await vi.waitFor(() =>
      expect(pushNamed).toHaveBeenCalledWith('/cus_camera', {
        imgUrl: 'assets/imgs/regist/icon_camera_id.png',
        title: '身份证人面像',
        tips: ['1、四角齐全，无遮挡'],
      }),
    );
    expect(onUploadFinish).not.toHaveBeenCalled();
    expect(screen.getByRole('button', { name: '上传' })).toBeInTheDocument();
  });
});
