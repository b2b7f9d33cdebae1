import type { ReactNode } from 'react';

import { cx } from '@/core/util';
import type { RootProps } from '@/ui/elements';

export interface IconTextButtonProps extends RootProps {
  icon: ReactNode;
  text: string;
  onTap: () => void;
}

/** An icon and a short label side by side; a tap anywhere on it runs `onTap`. */
export function IconTextButton({ icon, text, onTap, className, ...rest }: IconTextButtonProps): ReactNode {
  return (
    <button type="button" className={cx('yxz-icon-text-button', className)} onClick={onTap} {...rest}>
      {icon}
      <span>{text}</span>
    </button>
  );
}
