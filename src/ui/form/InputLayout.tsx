import type { MouseEvent, ReactNode } from 'react';

import { cx } from '@/core/util';
import { FullButton, type RootProps } from '@/ui/elements';

import './inputForm.css';

export interface InputLayoutProps extends RootProps {
  title: string;
  subtitle: string;
  buttonText: string;
  /** The step's cards and rows, one below the other. */
  content: ReactNode;
  onSubmit: () => void;
}

function blurFocusedField(): void {
  const focused = document.activeElement;
  if (focused instanceof HTMLElement) focused.blur();
}

const isField = (target: EventTarget) =>
  target instanceof HTMLElement &&
  target.closest('input, textarea, select, [contenteditable="true"]') !== null;

/**
 * The frame of a registration step: at least as tall as the screen below the title bar, the
 * header (title, subtitle), the content and one full-width button. The button first closes the
 * keyboard, then submits; a tap on the frame outside a field closes the keyboard too.
 */
export function InputLayout({
  title,
  subtitle,
  buttonText,
  content,
  onSubmit,
  className,
  ...rest
}: InputLayoutProps): ReactNode {
  const onFrameClick = (event: MouseEvent) => {
    if (!isField(event.target)) blurFocusedField();
  };
  return (
    <div className={cx('yxz-input-layout', className)} onClick={onFrameClick} {...rest}>
      <header className="yxz-input-layout-header">
        <h2 className="yxz-input-layout-title">{title}</h2>
        <p className="yxz-input-layout-subtitle">{subtitle}</p>
      </header>
      <div className="yxz-input-layout-content">{content}</div>
      <FullButton
        className="yxz-input-layout-button"
        text={buttonText}
        onPress={() => {
          blurFocusedField();
          onSubmit();
        }}
      />
    </div>
  );
}
