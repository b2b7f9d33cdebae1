import type { ReactNode } from 'react';

import { cx } from '@/core/util';

import './dialogs.css';

export interface DialogCardProps {
  title?: ReactNode;
  body: ReactNode;
  /** Which dialog the body belongs to: a text body's size, weight and line height differ. */
  bodyLook: 'alert' | 'alert2' | 'confirm';
  /** The row (or tap area) under the grey line. */
  actions: ReactNode;
  'data-testid'?: string;
}

/**
 * The card that `showAlert`, `showAlert2` and `showConfirm` share: optional title, body, a grey
 * line, the buttons. A text body is styled here; a view body is shown as it is.
 */
export function DialogCard({ title, body, bodyLook, actions, ...data }: DialogCardProps): ReactNode {
  const hasTitle = title !== undefined && title !== null;
  const textBody = typeof body === 'string' || typeof body === 'number';
  const bodyClass = cx(
    'yxz-dialog-card__body',
    `yxz-dialog-card__body--${bodyLook}`,
    hasTitle && 'yxz-dialog-card__body--titled',
    textBody && 'yxz-dialog-card__body--text',
  );
  return (
    <div className="yxz-dialog-card" {...data}>
      {hasTitle && <div className="yxz-dialog-card__title">{title}</div>}
      <div className={bodyClass}>{body}</div>
      <div className="yxz-dialog-card__line" />
      {actions}
    </div>
  );
}
