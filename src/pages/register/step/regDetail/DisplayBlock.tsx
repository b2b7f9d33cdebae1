import type { ReactNode } from 'react';

import './regDetail.css';

/** A white card under a light yellow header with the block's title centred. */
export function DisplayBlock({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <section className="yxz-display-block" aria-label={title}>
      <h2 className="yxz-display-block-title">{title}</h2>
      <div className="yxz-display-block-content">{children}</div>
    </section>
  );
}

/** One text row: the label on the left, the value on the right (empty when the record lacks it). */
export function DisplayRow({ label, value }: { label: string; value: string | null | undefined }): ReactNode {
  return (
    <div className="yxz-display-row">
      <span className="yxz-display-row-label">{label}</span>
      <span className="yxz-display-row-value">{value ?? ''}</span>
    </div>
  );
}
