/*
 * Renders one client notice as a card with a close button below it. The view keeps no state and
 * does not close itself: it reports the click through onClose, and a missing title or content
 * becomes empty text.
 */
import type { ReactNode } from 'react';

import type { ClientNotice } from '@/models';
import { NoShadowSingleChildScrollView } from '@/ui/elements';
import atn1 from '@/assets/imgs/common/atn1.svg';
import tipBox1 from '@/assets/imgs/common/tip_box1.svg';

import './notice.css';

export interface ClientNoticeViewProps {
  notice: ClientNotice;
  /**
   * Runs on the close button only; other ways out, such as the back key, do not pass through this
   * view.
   */
  onClose: () => void;
}

/** The announcement card: title on the picture's band, the text scrolling below, a close button. */
export function ClientNoticeView({ notice, onClose }: ClientNoticeViewProps): ReactNode {
  return (
    <div className="yxz-client-notice" data-testid="client-notice" data-notice-id={notice.id}>
      <div className="yxz-client-notice__card" style={{ backgroundImage: `url("${tipBox1}")` }}>
        <div className="yxz-client-notice__title">{notice.title ?? ''}</div>
        <NoShadowSingleChildScrollView className="yxz-client-notice__content">
          {notice.content ?? ''}
        </NoShadowSingleChildScrollView>
      </div>
      <button type="button" className="yxz-client-notice__close" aria-label="关闭" onClick={onClose}>
        <img src={atn1} alt="" />
      </button>
    </div>
  );
}
