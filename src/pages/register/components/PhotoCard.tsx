import { useImperativeHandle, useRef, useState } from 'react';
import type { ReactNode, Ref } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { dw } from '@/core/units';
import { cx, getFileNameFormUrl } from '@/core/util';
import type { FileRef } from '@/platform/fileSource';
import { RegisterApi } from '@/api';
import { NavigationService } from '@/services';
import { useBusy } from '@/ui/busy';
import type { RootProps } from '@/ui/elements';
import { showTextLoading } from '@/ui/overlay';
import { assetUrl } from '@/assets';

import { askForCamera } from './cameraPermission';
import { IconTextButton } from './IconTextButton';

import './photoCard.css';

export const UPLOADING_PHOTO_TEXT = '正在上传图片，请稍后...';
export const OCR_HINT = '以上信息为自动识别，如有错误请修改';

/** What a page may do with a card: take a photo, store a picture, clear the photo. */
export interface PhotoCardHandle {
  onUpload(): void;
  /** Stores a local picture and shows it; gives the stored address, or null. */
  getPhoto(path: FileRef | null | undefined): Promise<string | null>;
  clearImg(): void;
}

export interface PhotoCardProps extends RootProps {
  title: string;
  /** Asset name of the sample picture ("assets/imgs/regist/…"), also shown by the camera page. */
  sampleImage: string;
  /** Hint lines of the camera page. */
  tips: readonly string[];
  /** The photo stored for this slot; taken once, when the card is made. */
  url?: string | null;
  /** After the card cleared its photo. */
  onDelete?: () => void;
  /** After a new photo was stored, with its address. */
  onUploadFinish?: (address: string) => void;
  /** Shown under the photo: the form rows that recognition fills. */
  child?: ReactNode;
  /** Adds the red hint that the rows above were recognised. */
  showOcrHint?: boolean;
  /** Shown in place of the title line. */
  titleView?: ReactNode;
  ref?: Ref<PhotoCardHandle>;
}

function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

function DeleteIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" style={{ width: '1.2em', height: '1.2em' }} fill="currentColor" aria-hidden>
      <path d="M6 19a2 2 0 0 0 2 2h8a2 2 0 0 0 2-2V7H6v12zM19 4h-3.5l-1-1h-5l-1 1H5v2h14V4z" />
    </svg>
  );
}

function CameraIcon({ size }: { size: string }): ReactNode {
  return (
    <img
      src={assetUrl('assets/imgs/regist/ic_photo_camera_white_24dp.png')}
      alt=""
      style={{ width: size, height: size }}
      draggable={false}
    />
  );
}

/**
 * One photo slot of a registration step: the sample picture until a photo is stored, then the
 * photo with "清除" and "重拍". The card keeps the photo it shows; a later `url` does not replace
 * it. Upload: the camera permission, the picture page, the storage upload, `onUploadFinish`.
 */
export function PhotoCard({
  title,
  sampleImage,
  tips,
  url,
  onDelete,
  onUploadFinish,
  child,
  showOcrHint = false,
  titleView,
  ref,
  className,
  ...rest
}: PhotoCardProps): ReactNode {
  const [photo, setPhotoState] = useState<string | null>(url || null);
  const shown = useRef(photo);
  const latest = useRef({ onDelete, onUploadFinish, sampleImage, title, tips });
  latest.current = { onDelete, onUploadFinish, sampleImage, title, tips };
  const busy = useBusy();

  const setPhoto = (address: string | null) => {
    shown.current = address;
    setPhotoState(address);
  };

  const getPhoto = async (path: FileRef | null | undefined): Promise<string | null> => {
    if (!path) return null;
    const close = showTextLoading(UPLOADING_PHOTO_TEXT);
    let address: string | null;
    try {
      address = await RegisterApi.uploadImage(path);
    } finally {
      close();
      // The picture page's in-memory file has served its purpose.
      if (typeof path === 'string' && path.startsWith('blob:')) URL.revokeObjectURL(path);
    }
    if (address) setPhoto(address);
    return address;
  };

  const upload = async () => {
    blurFocusedField();
    if (!(await askForCamera())) return;
    const { sampleImage: imgUrl, title: pageTitle, tips: pageTips } = latest.current;
    const picked = await locator
      .get(NavigationService)
      .pushNamed('/cus_camera', { imgUrl, title: pageTitle, tips: [...pageTips] });
    const address = await getPhoto(picked);
    if (address) latest.current.onUploadFinish?.(address);
  };

  const onUpload = () => busy(() => upload().catch(reportErrorAndLog));

  const clearImg = () => {
    blurFocusedField();
    const current = shown.current;
    if (!current) return;
    // Not waited for and not read: a photo that stays in storage harms nobody.
    RegisterApi.deleteOssFile(getFileNameFormUrl(current)).catch(() => undefined);
    setPhoto(null);
    latest.current.onDelete?.();
  };

  useImperativeHandle(ref, () => ({ onUpload, getPhoto, clearImg }));

  return (
    <section className={cx('yxz-photo-card', className)} data-photo={photo ?? undefined} {...rest}>
      {titleView ?? <h3 className="yxz-photo-card-title">{title}</h3>}
      <div className="yxz-photo-card-box">
        <img className="yxz-photo-card-sample" src={assetUrl(sampleImage)} alt="" draggable={false} />
        {photo ? (
          <>
            <img className="yxz-photo-card-photo" src={photo} alt={title} draggable={false} />
            <div className="yxz-photo-card-bar">
              <IconTextButton icon={<DeleteIcon />} text="清除" onTap={clearImg} />
              <IconTextButton icon={<CameraIcon size="1.2em" />} text="重拍" onTap={onUpload} />
            </div>
          </>
        ) : (
          <button type="button" className="yxz-photo-card-upload" onClick={onUpload}>
            <CameraIcon size={dw(40)} />
            <span>上传</span>
          </button>
        )}
      </div>
      {child}
      {showOcrHint && <p className="yxz-photo-card-ocr-hint">{OCR_HINT}</p>}
    </section>
  );
}
