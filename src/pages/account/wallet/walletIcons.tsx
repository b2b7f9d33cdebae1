import type { ReactNode } from 'react';

import { dw } from '@/core/units';
import { IconSvg } from '@/ui/elements';

/** The small "i" in a circle after a label whose explanation opens on a tap. */
export function InfoIcon(): ReactNode {
  return (
    <span className="yxz-wallet-info-icon">
      <IconSvg size={dw(16)}>
        <circle cx="12" cy="12" r="9" />
        <path d="M12 11v6M12 7.5v.5" />
      </IconSvg>
    </span>
  );
}

/** The exclamation mark of the unverified wallet. */
export function WarnIcon(): ReactNode {
  return (
    <span className="yxz-wallet-warn-icon">
      <IconSvg size={dw(56)}>
        <circle cx="12" cy="12" r="10" />
        <path d="M12 7v6M12 16.5v.5" />
      </IconSvg>
    </span>
  );
}

/** The downward triangle of the period selector. */
export function DropIcon(): ReactNode {
  return (
    <span className="yxz-wallet-drop-icon">
      <IconSvg size={dw(20)} fill>
        <path d="M7 10l5 5 5-5z" />
      </IconSvg>
    </span>
  );
}
