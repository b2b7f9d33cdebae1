/*
 * Draws one loading entry of the overlay: a backdrop and, over it, a body chosen by the entry's
 * look. The look also decides the class, the backdrop's opacity and the accessible name. The view
 * keeps no state and sets no timer; `closing` only switches `data-phase` for the styles.
 */
import { Mask, SpinLoading } from 'antd-mobile';
import type { ReactNode } from 'react';

import { HeartIcon } from './icons';
import type { OverlayContent } from './overlayModel';

import './overlay.css';

type LoadingContent = Extract<OverlayContent, { kind: 'loading' }>;

export interface LoadingViewProps {
  content: LoadingContent;
  closing: boolean;
}

function Body({ content }: { content: LoadingContent }): ReactNode {
  // There is no default case: a look added to the union draws an empty layer until it gets its own
  // case.
  switch (content.look) {
    case 'spinner':
      return <SpinLoading className="yxz-loading__spinner" color="#ff9800" />;
    case 'text':
      return (
        <div className="yxz-loading__box">
          <span className="yxz-loading__rings" aria-hidden />
          <span className="yxz-loading__text">{content.text}</span>
        </div>
      );
    case 'operateOk':
      return (
        <div className="yxz-loading__trip-done">
          <span className="yxz-loading__heart">
            <HeartIcon />
          </span>
          <span>恭喜您，行程顺利结束！</span>
        </div>
      );
  }
}

/** A blocking layer: the backdrop takes every touch, the back key still goes to the page. */
export function LoadingView({ content, closing }: LoadingViewProps): ReactNode {
  // The 'text' look is named by its own text and the spinner by a fixed label; 'operateOk' gets no
  // label and a darker backdrop, 0.5 against 0.26.
  const look = content.look;
  return (
    <div
      className={`yxz-loading yxz-loading--${look}`}
      data-phase={closing ? 'closing' : 'open'}
      role="progressbar"
      aria-busy
      aria-label={content.look === 'text' ? content.text : look === 'spinner' ? '加载中' : undefined}
    >
      <Mask getContainer={null} opacity={look === 'operateOk' ? 0.5 : 0.26} disableBodyScroll={false} />
      <div className="yxz-loading__place">
        <Body content={content} />
      </div>
    </div>
  );
}
