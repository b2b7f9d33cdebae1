import type { ReactNode } from 'react';

import { cx } from '@/core/util';
import type { RootProps } from '@/ui/elements';

import './inputForm.css';

export interface InputLineProps extends RootProps {
  title: string;
  /** A field made by `createTextField`. */
  field: ReactNode;
}

/** One form row: the title on the left in grey (at least 30 % of the width), the field beside it. */
export function InputLine({ title, field, className, ...rest }: InputLineProps): ReactNode {
  return (
    <label className={cx('yxz-input-line', className)} {...rest}>
      <span className="yxz-input-line-title">{title}</span>
      <span className="yxz-input-line-field">{field}</span>
    </label>
  );
}

/** A row for longer answers: the title in grey above the field, which stands in a white box. */
export function ColumnInputLine({ title, field, className, ...rest }: InputLineProps): ReactNode {
  return (
    <label className={cx('yxz-column-input-line', className)} {...rest}>
      <span className="yxz-input-line-title">{title}</span>
      <span className="yxz-column-input-line-box">{field}</span>
    </label>
  );
}

/** A light blue box that groups form rows. */
export function createInputContainer(column: ReactNode): ReactNode {
  return <div className="yxz-input-container">{column}</div>;
}
