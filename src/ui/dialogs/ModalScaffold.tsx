import type { CSSProperties, ReactNode } from 'react';

import { cx } from '@/core/util';

import { useKeyboardInset } from './keyboardInset';

import './dialogs.css';

export interface ModalScaffoldProps {
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
  [dataAttribute: `data-${string}`]: string | undefined;
}

/**
 * The body frame of a bottom sheet: full width, at least 300 high, padded at the bottom by the
 * keyboard's height so a focused field stays visible, scrolling without overscroll effects.
 */
export function ModalScaffold({ children, className, style, ...data }: ModalScaffoldProps): ReactNode {
  const inset = useKeyboardInset();
  return (
    <div
      className={cx('yxz-modal-scaffold', className)}
      style={{ paddingBottom: `${inset}px`, ...style }}
      {...data}
    >
      <div className="yxz-modal-scaffold__column">{children}</div>
    </div>
  );
}
