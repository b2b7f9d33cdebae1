/*
 * Wraps the text in a paragraph, joining the caller's class to its own and passing the remaining
 * root props on.
 */
import type { ReactNode } from 'react';

import { cx } from '@/core/util';
import type { RootProps } from '@/ui/elements';

import './TipText.css';

export interface TipTextProps extends RootProps {
  text: string;
}

/** One grey line of a form's notice. */
export function TipText({ text, className, ...rest }: TipTextProps): ReactNode {
  return (
    <p className={cx('yxz-tip-text', className)} {...rest}>
      {text}
    </p>
  );
}
