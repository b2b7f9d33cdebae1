import { Mask } from 'antd-mobile';
import type { ReactNode } from 'react';

import type { DialogClose } from './overlayModel';

import './overlay.css';

export interface DialogViewProps {
  build: (close: DialogClose) => ReactNode;
  close: DialogClose;
  closing: boolean;
  /** A tap on the backdrop (outside the card). */
  onOutside: () => void;
}

/** The backdrop and the centred content of an overlay dialog; the content grows in from 30 %. */
export function DialogView({ build, close, closing, onOutside }: DialogViewProps): ReactNode {
  return (
    <div className="yxz-dialog-layer" data-phase={closing ? 'closing' : 'open'}>
      <Mask getContainer={null} opacity={0.45} disableBodyScroll={false} onMaskClick={onOutside} />
      <div className="yxz-dialog-layer__place" role="dialog" aria-modal>
        <div className="yxz-dialog-layer__content">{build(close)}</div>
      </div>
    </div>
  );
}
