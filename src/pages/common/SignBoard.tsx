import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import type { ReactNode } from 'react';
import SignaturePad from 'signature_pad';
import type { PointGroup } from 'signature_pad';

import { reportErrorAndLog } from '@/core/errors';
import { useBackHandler, useRoute } from '@/core/navigator';
import { LANDSCAPE_DESIGN_CLASS } from '@/core/units';
import { systemUi } from '@/platform/systemUi';
import { showText } from '@/ui/overlay';

import { shiftStrokes, signatureCrop, type CropBox } from './signBoard/signatureCrop';

import './SignBoard.css';

export interface SignBoardProps {
  /** How many signatures to collect, at least 1. */
  singTimes: number;
  /** The hint of each signature, in order. */
  tips: readonly string[];
  /** The caller's portrait screen, logical pixels: the landscape page is as wide as it is high. */
  screenWidth: number;
  screenHeight: number;
}

/** Black ink 5 logical pixels wide: the pad's widths are radii. */
const PEN = { penColor: '#000000', minWidth: 2.5, maxWidth: 2.5, dotSize: 2.5 } as const;

/** Draws the strokes again on a white image of the crop box: one image pixel per logical pixel. */
function renderSignature(strokes: PointGroup[], box: CropBox): Promise<Blob> {
  const canvas = document.createElement('canvas');
  canvas.width = box.width;
  canvas.height = box.height;
  const pad = new SignaturePad(canvas, { ...PEN, backgroundColor: '#ffffff' });
  pad.off();
  pad.clear();
  pad.fromData(shiftStrokes(strokes, box), { clear: false });
  return new Promise((resolve, reject) =>
    canvas.toBlob((png) => (png ? resolve(png) : reject(new Error('The signature could not be encoded'))), 'image/png'),
  );
}

async function enterFullScreen(): Promise<void> {
  await systemUi().lockOrientation('landscape');
  await systemUi().setSystemBarsHidden(true);
}

/** Portrait and the system bars again, in that order: every way out passes here first. */
async function reset(): Promise<void> {
  await systemUi().lockOrientation('portrait');
  await systemUi().setSystemBarsHidden(false);
}

/**
 * The signature board: a landscape pad signed `singTimes` times in a row. Closes with the PNG of
 * every signature, in order, or with nothing when left early.
 */
export default function SignBoard({ singTimes, tips, screenWidth, screenHeight }: SignBoardProps): ReactNode {
  const { close } = useRoute();
  const canvas = useRef<HTMLCanvasElement>(null);
  const pad = useRef<SignaturePad | null>(null);
  const accepted = useRef<Blob[]>([]);
  // A press during an export would accept the same strokes twice.
  const exporting = useRef(false);
  const [current, setCurrent] = useState(1);

  const pageWidth = screenHeight;
  const pageHeight = screenWidth;
  const panelHeight = Math.max(0, screenWidth - 100);

  useEffect(() => {
    enterFullScreen().catch(reportErrorAndLog);
  }, []);

  useLayoutEffect(() => {
    const element = canvas.current;
    if (!element) return;
    const ratio = Math.max(window.devicePixelRatio || 1, 1);
    element.width = Math.round(pageWidth * ratio);
    element.height = Math.round(panelHeight * ratio);
    element.getContext('2d')?.scale(ratio, ratio);
    const signaturePad = new SignaturePad(element, { ...PEN, backgroundColor: 'rgba(0, 0, 0, 0)' });
    pad.current = signaturePad;
    return () => {
      signaturePad.off();
      pad.current = null;
    };
  }, [pageWidth, panelHeight]);

  const leave = async () => {
    try {
      await reset();
    } catch (error) {
      reportErrorAndLog(error);
    }
    close();
  };

  useBackHandler(() => {
    void leave();
    return true;
  });

  const signed = async () => {
    const signaturePad = pad.current;
    if (exporting.current || !signaturePad) return;
    exporting.current = true;
    try {
      const strokes = signaturePad.toData();
      const box = signatureCrop(strokes);
      if (!box) {
        showText('抱歉，没有检测到签名');
        return;
      }
      accepted.current.push(await renderSignature(strokes, box));
      if (current >= singTimes) {
        await reset().catch(reportErrorAndLog);
        close([...accepted.current]);
      } else {
        signaturePad.clear();
        setCurrent(current + 1);
      }
    } catch (error) {
      reportErrorAndLog(error);
    } finally {
      exporting.current = false;
    }
  };

  const tip = tips[current - 1] ?? '';
  return (
    <div className={`yxz-sign-board ${LANDSCAPE_DESIGN_CLASS}`} data-testid="sign-board" data-signature={current} style={{ width: pageWidth, height: pageHeight }}>
      <div className="yxz-sign-board-bar">
        <button type="button" className="yxz-sign-board-back" onClick={() => void leave()}>
          返回
        </button>
        <span className="yxz-sign-board-spacer" />
        <button type="button" className="yxz-sign-board-clear" onClick={() => pad.current?.clear()}>
          重签
        </button>
        <button type="button" className="yxz-sign-board-next" onClick={() => void signed()}>
          {current < singTimes ? '下一步' : '完成'}
        </button>
      </div>
      <div className="yxz-sign-board-panel" style={{ height: panelHeight }}>
        <span className="yxz-sign-board-hint" style={{ color: current === 1 ? '#bdbdbd' : '#f44336' }}>
          {`签名板（${tip}）`}
        </span>
        <canvas ref={canvas} className="yxz-sign-board-pad" data-testid="sign-pad" style={{ width: pageWidth, height: panelHeight }} />
      </div>
    </div>
  );
}
