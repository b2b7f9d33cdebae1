import { useState, type FocusEvent, type ReactNode } from 'react';

import type { FlowArgs, RoutePageProps } from '@/core/routes';
import { useBusy } from '@/ui/busy';
import { FullButton, LoginLayout } from '@/ui/elements';
import { LoginField, PasswordEye } from '@/ui/form';

import { blurOnBackgroundTap, removeFocus } from './focus';
import { checkNewPassword, confirmBlurError, passwordBlurError } from './passwordForm';
import { isSignUp, submitNewPassword } from './setPasswordFlow';

import './login.css';

/** Runs `check` when the field's own input lets go of the focus (not its eye button). */
const onInputBlur = (check: () => void) => (event: FocusEvent) => {
  if (event.target instanceof HTMLInputElement) check();
};

/**
 * The password page ("/set_password"): the first password of a new registration (type 1) or
 * the new one of a reset. The argument map is the previous page's own object; the encrypted
 * password is added to it.
 */
export default function SetPasswordPage({ type, args }: RoutePageProps<'/set_password'>): ReactNode {
  const [map] = useState<FlowArgs>(() => args ?? { type });
  const [password, setPassword] = useState('');
  const [confirm, setConfirm] = useState('');
  const [shown, setShown] = useState(false);
  const [passwordError, setPasswordError] = useState<string | null>(null);
  const [confirmError, setConfirmError] = useState<string | null>(null);
  const run = useBusy();
  const signUp = isSignUp(type);

  const submit = () =>
    run(async () => {
      // Letting go of the focus runs that field's own check first; the submit's texts win.
      removeFocus();
      const check = checkNewPassword(password, confirm);
      if (check.errors.password !== undefined) setPasswordError(check.errors.password);
      if (check.errors.confirm !== undefined) setConfirmError(check.errors.confirm);
      if (check.password !== null) await submitNewPassword(type, map, check.password);
    });

  const eye = <PasswordEye shown={shown} onToggle={() => setShown((s) => !s)} />;
  const fieldType = shown ? 'text' : 'password';
  return (
    <div className="yxz-set-password-page" data-testid="set-password-page" onClick={blurOnBackgroundTap}>
      <LoginLayout>
        <h1 className="yxz-login-page-title yxz-set-password-page-title">{signUp ? '设置登录密码' : '设置新的密码'}</h1>
        <LoginField
          label="请输入密码"
          value={password}
          onChange={setPassword}
          type={fieldType}
          autoComplete="new-password"
          suffix={eye}
          onBlur={onInputBlur(() => setPasswordError(passwordBlurError(password)))}
        />
        <p className="yxz-set-password-page-error" data-testid="password-error">
          {passwordError}
        </p>
        <LoginField
          label="请确认密码"
          value={confirm}
          onChange={setConfirm}
          type={fieldType}
          autoComplete="new-password"
          suffix={eye}
          onBlur={onInputBlur(() => setConfirmError(confirmBlurError(password, confirm)))}
        />
        <p className="yxz-set-password-page-error" data-testid="confirm-error">
          {confirmError}
        </p>
        <FullButton className="yxz-login-page-submit" text={signUp ? '开始注册' : '确定'} onPress={submit} />
      </LoginLayout>
    </div>
  );
}
