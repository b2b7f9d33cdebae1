import type { ReactNode } from 'react';

import { dw } from '@/core/units';
import { EyeIcon, EyeOffIcon } from '@/ui/elements';

export interface PasswordEyeProps {
  shown: boolean;
  onToggle: () => void;
}

/** The eye at a password line's right end: open in the accent yellow while shown, crossed out in grey while hidden. */
export function PasswordEye({ shown, onToggle }: PasswordEyeProps): ReactNode {
  return (
    <button
      type="button"
      className="yxz-form-eye"
      data-shown={shown}
      aria-label={shown ? '隐藏密码' : '显示密码'}
      aria-pressed={shown}
      onClick={onToggle}
    >
      {shown ? <EyeIcon size={dw(22)} /> : <EyeOffIcon size={dw(22)} />}
    </button>
  );
}
