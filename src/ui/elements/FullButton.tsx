import { Button } from 'antd-mobile';
import type { CSSProperties, ReactNode } from 'react';

import { cx } from '@/core/util';

import type { RootProps } from './common';

import './FullButton.css';

export interface FullButtonProps extends RootProps {
  text: ReactNode;
  /** No callback: the button is disabled and its text grey. */
  onPress?: () => void;
  /** Replaces the default look (10 above and below). */
  buttonStyle?: CSSProperties;
  /** Replaces the default text (16, white; grey while disabled). */
  textStyle?: CSSProperties;
}

/** A row with one raised button filling the width. */
export function FullButton({ text, onPress, buttonStyle, textStyle, className, ...rest }: FullButtonProps): ReactNode {
  const disabled = !onPress;
  return (
    <div className={cx('yxz-full-button', className)} {...rest}>
      <Button
        block
        color="primary"
        disabled={disabled}
        className={cx('yxz-full-button-button', !buttonStyle && 'yxz-full-button-default')}
        style={buttonStyle}
        onClick={onPress}
      >
        <span className={textStyle ? undefined : 'yxz-full-button-text'} data-disabled={disabled} style={textStyle}>
          {text}
        </span>
      </Button>
    </div>
  );
}
