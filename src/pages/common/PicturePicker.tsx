/*
 * Runs a small state machine over one step number: set-up leads to the sample with its buttons,
 * from there to the camera, and a taken photo to the preview, which can go back to either.
 * Mounting turns the screen to landscape and hides the system bars before anything is shown. The
 * arrow on the sample, the back key, an album pick and a confirmed photo all end in leave, which
 * undoes that set-up and only then closes the route with the result. A ref shared by set-up and
 * leave keeps a late set-up from showing the buttons again and a second exit from running.
 */
import { useEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { useBackHandler, useRoute } from '@/core/navigator';
import { dw, LANDSCAPE_DESIGN_CLASS, sp } from '@/core/units';
import { pictureSrc } from '@/platform/cameras';
import { mediaPicker } from '@/platform/mediaPicker';
import { systemUi } from '@/platform/systemUi';
import { MediaIcon } from '@/ui/media';
import { assetUrl, hasAsset } from '@/assets';

import CusCamera from './picturePicker/CusCamera';

import './PicturePicker.css';

export interface PicturePickerProps {
  /** The sample picture: an asset name ("assets/imgs/regist/…") or an address. */
  imgUrl: string;
  title: string;
  tips: readonly string[];
}

/** 0 setting up or leaving, 1 sample and buttons, 2 camera, 3 preview of the taken photo. */
type Step = 0 | 1 | 2 | 3;

/**
 * Pause after the landscape lock and the hidden bars, before the sample appears, so the content is
 * not laid out in the middle of the turn.
 */
const SETTLE_MS = 200;
/**
 * Pause between the portrait lock and the return of the bars, for exits that wait for the
 * rotation.
 */
const ROTATE_BACK_MS = 500;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function Tip({ text }: { text: string }): ReactNode {
  return (
    <div className="yxz-picker-tip">
      <span className="yxz-picker-tip-dot" style={{ width: dw(10), height: dw(10), marginRight: dw(10) }} />
      <span style={{ fontSize: sp(13) }}>{text}</span>
    </div>
  );
}

/**
 * Takes one document photo in landscape without system bars: from the album or the in-app camera,
 * looked at and confirmed. Closes with the picture file's reference, or nothing.
 */
export default function PicturePicker({ imgUrl, title, tips }: PicturePickerProps): ReactNode {
  const { close } = useRoute();
  const [step, setStep] = useState<Step>(0);
  const [photo, setPhoto] = useState<string | null>(null);
  // A ref and not state: a second press before the next render must already see it. It is never
  // set back, since leave ends by closing the page.
  const leaving = useRef(false);

  useEffect(() => {
    let shown = true;
    (async () => {
      await systemUi().lockOrientation('landscape');
      await systemUi().setSystemBarsHidden(true);
      await wait(SETTLE_MS);
      // Set-up takes at least 200 ms, and the back key works meanwhile. Without the leaving check,
      // step 1 would come up again while the page is on its way out.
      if (shown && !leaving.current) setStep(1);
    })().catch(reportErrorAndLog);
    return () => {
      shown = false;
    };
  }, []);

  /** Every way out passes here: portrait and the system bars again. */
  const reset = async (waitForRotation = true) => {
    // Step 0 comes first, so the camera or preview is unmounted before the screen turns.
    setStep(0);
    await systemUi().lockOrientation('portrait');
    if (waitForRotation) await wait(ROTATE_BACK_MS);
    await systemUi().setSystemBarsHidden(false);
  };

  // Restores the screen, then closes with the result; undefined means no picture. Calls after the
  // first return at once, so a double tap cannot close the route twice.
  const leave = async (result: string | undefined, waitForRotation: boolean) => {
    if (leaving.current) return;
    leaving.current = true;
    try {
      await reset(waitForRotation);
    } catch (error) {
      // A failed restore is only reported: the close below still has to run, or the user would be
      // stuck on an empty step 0.
      reportErrorAndLog(error);
    }
    close(result);
  };

  // The key counts as handled at once, while leave runs on and closes the page after the rotation.
  // This holds at each step, so from the camera or the preview the key leaves the picker, whereas
  // the preview's own arrow only returns to the sample.
  useBackHandler(() => {
    void leave(undefined, true);
    return true;
  });

  const onPickImage = async () => {
    const picked = await mediaPicker().pick('gallery');
    // Nothing chosen: the page stays on the sample, ready for another try.
    if (!picked) return;
    // The result must be a string, so a file object is given an object URL. The caller uses that
    // URL after this page is gone, so it must not be revoked here.
    await leave(typeof picked.file === 'string' ? picked.file : URL.createObjectURL(picked.file), true);
  };

  // Receives the camera view's outcome: null means there is no picture and leads back to the
  // sample, a path is kept and shown for confirmation.
  const onGetPicture = (path: string | null) => {
    if (path === null) {
      setStep(1);
      return;
    }
    // The path is set together with step 3 because the preview renders only with a photo. On a
    // retake the former path stays until the new one replaces it.
    setPhoto(path);
    setStep(3);
  };

  const sample = hasAsset(imgUrl) ? assetUrl(imgUrl) : imgUrl;
  return (
    <div className={`yxz-picture-picker ${LANDSCAPE_DESIGN_CLASS}`} data-testid="picture-picker" data-step={step}>
      {step === 1 && (
        <>
          <button type="button" className="yxz-picker-back" aria-label="返回" onClick={() => void leave(undefined, false)}>
            <MediaIcon name="back" size={dw(30)} />
          </button>
          <div className="yxz-picker-main" style={{ paddingLeft: dw(80) }}>
            <div className="yxz-picker-sample">
              <img src={sample} alt="" style={{ borderRadius: dw(5) }} />
            </div>
            <div className="yxz-picker-side" style={{ marginLeft: dw(50) }}>
              <div className="yxz-picker-title" style={{ fontSize: sp(20) }}>
                {title}
              </div>
              <div className="yxz-picker-tips">
                {tips.map((tip, i) => (
                  <Tip key={i} text={tip} />
                ))}
              </div>
              <div className="yxz-picker-buttons" style={{ gap: dw(10) }}>
                <button type="button" className="yxz-picker-button is-purple" onClick={() => void onPickImage().catch(reportErrorAndLog)}>
                  上传照片
                </button>
                <button type="button" className="yxz-picker-button is-orange" onClick={() => setStep(2)}>
                  点击拍照
                </button>
              </div>
            </div>
          </div>
        </>
      )}
      {step === 2 && <CusCamera onBack={() => setStep(1)} onPicture={onGetPicture} />}
      {step === 3 && photo !== null && (
        <div className="yxz-picker-preview">
          <div className="yxz-picker-preview-bar" style={{ height: dw(40) }}>
            <button type="button" className="yxz-picker-back" aria-label="返回" style={{ left: dw(10) }} onClick={() => setStep(1)}>
              <MediaIcon name="back" size={dw(30)} />
            </button>
            <span style={{ fontSize: sp(18) }}>请确认是否使用该照片</span>
          </div>
          <img className="yxz-picker-photo" src={pictureSrc(photo)} alt="" data-testid="picker-photo" style={{ borderRadius: dw(10) }} />
          <div className="yxz-picker-buttons is-row" style={{ gap: dw(20) }}>
            <button type="button" className="yxz-picker-button is-purple" onClick={() => setStep(2)}>
              重新拍摄
            </button>
            <button type="button" className="yxz-picker-button is-orange" onClick={() => void leave(photo, true)}>
              确认使用
            </button>
          </div>
        </div>
      )}
    </div>
  );
}
