import type { ReactNode } from 'react';

import { AttachmentTiles } from '@/ui/form';

/** The attachments of a header or a message, read-only; nothing when there are none. */
export function TalkAnnexes({ annexes }: { annexes: readonly string[] | null }): ReactNode {
  if (!annexes) return null;
  return (
    <div className="yxz-talk-info" data-label="附件">
      <span className="yxz-talk-info__label">附件</span>
      <AttachmentTiles urls={annexes} limit={annexes.length} folder="appeal" readOnly onChange={() => undefined} className="yxz-talk-annexes" />
    </div>
  );
}
