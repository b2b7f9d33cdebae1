import type { ReactNode } from 'react';

import { FlexibleText } from '@/ui/elements';

export interface InfoListItemProps {
  label: string;
  value: ReactNode;
  /** The value's size, design units (15 by default). */
  fontSize?: number;
}

/** One label and value row of the thread: the grey label in its column, the value wrapping beside it. */
export function InfoListItem({ label, value, fontSize = 15 }: InfoListItemProps): ReactNode {
  return (
    <div className="yxz-talk-info" data-label={label}>
      <span className="yxz-talk-info__label">{label}</span>
      <FlexibleText text={value} fontSize={fontSize} lineHeight={1.3} color="#fff" />
    </div>
  );
}
