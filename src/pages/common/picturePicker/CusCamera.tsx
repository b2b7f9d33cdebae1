import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { dw } from '@/core/units';
import { appLifecycle } from '@/platform/appLifecycle';
import { CameraError, cameras, type CameraConnection, type CameraDescription } from '@/platform/cameras';
import { GlobalDataService } from '@/services';
import { MediaIcon } from '@/ui/media';
import { assetUrl } from '@/assets';

import '../PicturePicker.css';

export interface CusCameraProps {
  onBack: () => void;
  /** The taken picture's file, or null when the camera failed. */
  onPicture: (path: string | null) => void;
}

/** Where taken pictures are kept, under the app's temporary files. */
export const PICTURE_DIRECTORY = 'register';

/**
 * A name no other picture has: the time in milliseconds and a random part, so a retake never
 * overwrites a picture that is still being uploaded.
 */
export function uniquePictureName(now: number = Date.now(), random: () => number = Math.random): string {
  const part = Math.floor(random() * 36 ** 6)
    .toString(36)
    .padStart(6, '0');
  return `${now}_${part}.jpg`;
}

/** A phone that lists no camera (or hides the list before the permission) still has its rear one. */
const DEFAULT_CAMERA: CameraDescription = { id: '', name: '', lensDirection: 'back' };

/** The in-app camera: live preview, a shutter and, with two cameras, a switch. */
export default function CusCamera({ onBack, onPicture }: CusCameraProps): ReactNode {
  const [list] = useState(() => locator.get(GlobalDataService).cameras);
  const hasMultipleCameras = list.length >= 2;
  const [useSecondCamera, setUseSecondCamera] = useState(false);
  const [foreground, setForeground] = useState(true);
  const [ready, setReady] = useState<CameraConnection | null>(null);
  const preview = useRef<HTMLVideoElement>(null);
  const taking = useRef(false);

  useEffect(() => appLifecycle().listen(setForeground), []);

  // One connection while shown and in the foreground; a switch of camera replaces it.
  useEffect(() => {
    if (!foreground) return;
    const camera = (useSecondCamera ? list[1] : list[0]) ?? DEFAULT_CAMERA;
    const connection = cameras().connect(camera);
    let shown = true;
    connection.initialize().then(
      () => {
        if (shown) setReady(connection);
      },
      (error: unknown) => {
        if (shown) reportErrorAndLog(error);
      },
    );
    return () => {
      shown = false;
      setReady((current) => (current === connection ? null : current));
      void connection.release();
    };
  }, [foreground, useSecondCamera, list]);

  useEffect(() => {
    if (!ready || !preview.current) return;
    return ready.attachPreview(preview.current);
  }, [ready]);

  const onTakePictureButtonPressed = async () => {
    const connection = ready;
    if (!connection?.isInitialized || connection.isTakingPicture || taking.current) return;
    taking.current = true;
    try {
      onPicture(await connection.takePicture({ directory: PICTURE_DIRECTORY, fileName: uniquePictureName() }));
    } catch (error) {
      if (error instanceof CameraError) {
        console.warn(error.message);
        onPicture(null);
      } else {
        reportErrorAndLog(error);
      }
    } finally {
      taking.current = false;
    }
  };

  return (
    <div className="yxz-cus-camera" data-testid="cus-camera" data-ready={ready !== null}>
      <video ref={preview} className="yxz-cus-camera-preview" muted playsInline hidden={!ready} />
      <button type="button" className="yxz-picker-back yxz-cus-camera-back" aria-label="返回" style={{ left: dw(20), top: dw(10) }} onClick={onBack}>
        <MediaIcon name="back" size={dw(30)} />
      </button>
      {hasMultipleCameras && (
        <button
          type="button"
          className="yxz-cus-camera-switch"
          aria-label="切换摄像头"
          style={{ width: dw(60), height: dw(60), top: dw(10), right: dw(10) }}
          onClick={() => setUseSecondCamera((second) => !second)}
        >
          <MediaIcon name="switchCamera" size={dw(30)} />
        </button>
      )}
      <button
        type="button"
        className="yxz-cus-camera-shutter"
        aria-label="拍照"
        style={{ width: dw(60), height: dw(60), right: dw(20) }}
        onClick={() => void onTakePictureButtonPressed()}
      >
        <img src={assetUrl('assets/imgs/regist/icon_camera_camera.png')} alt="" draggable={false} />
      </button>
    </div>
  );
}
