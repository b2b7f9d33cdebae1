import { useState, type ReactNode } from 'react';

import { LoginField, type LoginFieldProps } from './LoginField';
import { PasswordEye } from './PasswordEye';

export type PasswordFieldProps = Omit<LoginFieldProps, 'type' | 'suffix'>;

/**
 * A password line whose characters start hidden each time it is made; the eye at its right end
 * shows them (open eye, accent yellow) or hides them again (crossed-out eye, grey).
 */
export function PasswordField(props: PasswordFieldProps): ReactNode {
  const [shown, setShown] = useState(false);
  const eye = <PasswordEye shown={shown} onToggle={() => setShown((s) => !s)} />;
  return <LoginField {...props} type={shown ? 'text' : 'password'} suffix={eye} />;
}
