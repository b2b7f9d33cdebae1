import { useState, type ReactNode } from 'react';

import { dw } from '@/core/units';
import { EyeIcon, EyeOffIcon } from '@/ui/elements';

import { LoginField, type LoginFieldProps } from './LoginField';

export type PasswordFieldProps = Omit<LoginFieldProps, 'type' | 'suffix'>;

/**
 * A password line whose characters start hidden each time it is made; the eye at its right end
 * shows them (open eye, accent yellow) or hides them again (crossed-out eye, grey).
 */
export function PasswordField(props: PasswordFieldProps): ReactNode {
  const [shown, setShown] = useState(false);
  const eye = (
    <button
      type="button"
      className="yxz-form-eye"
      data-shown={shown}
      aria-label={shown ? '隐藏密码' : '显示密码'}
      aria-pressed={shown}
      onClick={() => setShown((s) => !s)}
    >
      {shown ? <EyeIcon size={dw(22)} /> : <EyeOffIcon size={dw(22)} />}
    </button>
  );
  return <LoginField {...props} type={shown ? 'text' : 'password'} suffix={eye} />;
}
