/*
 * Draws a toast's text, with an icon before it for some kinds; `OverlayHost` recognises touches on
 * the toast by the `yxz-toast` class, so renaming that class here alone would make a touch on the
 * toast close it.
 */
import type { ReactNode } from 'react';

import { CheckIcon, CrossIcon, OctagonAlertIcon } from './icons';
import type { ModelTipType } from './tipType';

import './overlay.css';

/**
 * Null means no icon, and its wrapper is then left out too.
 */
const icons: Record<ModelTipType, ReactNode> = {
  info: null,
  tip: null,
  success: <CheckIcon />,
  warn: <OctagonAlertIcon />,
  error: <CrossIcon />,
};

export interface ToastViewProps {
  text: string;
  tipType: ModelTipType;
  closing: boolean;
}

/** The pill of a text toast; colours come from the kind (see overlay.css). */
export function ToastView({ text, tipType, closing }: ToastViewProps): ReactNode {
  return (
    <div className="yxz-toast-slot" data-phase={closing ? 'closing' : 'open'}>
      <div className={`yxz-toast yxz-toast--${tipType}`} role="status" data-tip-type={tipType}>
        {icons[tipType] && <span className="yxz-toast__icon">{icons[tipType]}</span>}
        <span className="yxz-toast__text">{text}</span>
      </div>
    </div>
  );
}
