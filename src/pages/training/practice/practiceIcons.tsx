/*
 * Draws the small icons of the practice pages, some of which the exam review uses too. They hold
 * no state: the caller's flags choose the shape or fill, and sizes scale with the --dw style
 * variable.
 */
import type { ReactNode } from 'react';

import { IconSvg } from '@/ui/elements';

/** The collect star: filled yellow when collected, else a white outline. */
export function CollectIcon({ filled, size = 'calc(22 * var(--dw))' }: { filled: boolean; size?: string }): ReactNode {
  // The class, the data attribute and the fill all follow the one flag, so they cannot disagree.
  return (
    <span className={filled ? 'yxz-collect-icon yxz-collect-icon--on' : 'yxz-collect-icon'} data-collected={filled}>
      <IconSvg size={size} fill={filled}>
        <path d="M12 2.5l2.9 6 6.6.9-4.8 4.6 1.2 6.5L12 17.4l-5.9 3.1 1.2-6.5-4.8-4.6 6.6-.9z" />
      </IconSvg>
    </span>
  );
}

/** A filled square with a cross: the wrong-answer bank. */
export function WrongBankIcon(): ReactNode {
  // The square and the cross are two outlines within a single path.
  return (
    <IconSvg size="calc(30 * var(--dw))" fill>
      <path d="M4 3h16a1 1 0 0 1 1 1v16a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V4a1 1 0 0 1 1-1zm11.3 5.3L12 10.6 8.7 7.3 7.3 8.7l3.3 3.3-3.3 3.3 1.4 1.4 3.3-3.3 3.3 3.3 1.4-1.4-3.3-3.3 3.3-3.3-1.4-1.4z" />
    </IconSvg>
  );
}

/** A padlock, closed or open. */
export function LockIcon({ closed }: { closed: boolean }): ReactNode {
  // Only the shackle differs. Closed, its right leg runs back down to the body at y 11; open, the
  // arc ends at y 5.5, clear of the body.
  return (
    <span data-testid={closed ? 'bank-locked' : 'bank-open'} className="yxz-bank-lock">
      <IconSvg size="calc(18 * var(--dw))">
        <rect x="5" y="11" width="14" height="10" rx="2" />
        <path d={closed ? 'M8 11V7a4 4 0 0 1 8 0v4' : 'M8 11V7a4 4 0 0 1 7.7-1.5'} />
      </IconSvg>
    </span>
  );
}

/** The answer card's grid. */
export function GridIcon(): ReactNode {
  // Four squares of 7 units with gaps of 4 between them.
  return (
    <IconSvg size="calc(20 * var(--dw))">
      <rect x="3" y="3" width="7" height="7" />
      <rect x="14" y="3" width="7" height="7" />
      <rect x="3" y="14" width="7" height="7" />
      <rect x="14" y="14" width="7" height="7" />
    </IconSvg>
  );
}
