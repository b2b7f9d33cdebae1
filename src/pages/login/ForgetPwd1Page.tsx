/*
 * Renders the identity step of password recovery: it keeps the typed characters in state and
 * submits them together with the `telephone` that came in as a route argument. That value is
 * passed on unchanged and is not shown to the user.
 */
import { useState, type ReactNode } from 'react';

import type { RoutePageProps } from '@/core/routes';
import { useBusy } from '@/ui/busy';
import { FullButton, LoginLayout } from '@/ui/elements';
import { LoginField } from '@/ui/form';

import { blurOnBackgroundTap, removeFocus } from './focus';
import { submitIdTail } from './forgetPwdFlow';
import './login.css';

/** Forgotten password, page 1: the last four characters of the identity card. */
export default function ForgetPwd1Page({ telephone }: RoutePageProps<'/forget_pwd1'>): ReactNode {
  const [tail, setTail] = useState('');
  const run = useBusy();
  const submit = () => {
    removeFocus();
    // The length of `tail` is not checked here, so an empty or short text reaches `submitIdTail`
    // as it is.
    run(() => submitIdTail(telephone, tail));
  };
  return (
    <div className="yxz-forget-pwd-page" data-testid="forget-pwd1-page" onClick={blurOnBackgroundTap}>
      <LoginLayout>
        <h1 className="yxz-forget-pwd-page-title">找回密码</h1>
        <LoginField
          label="请输入注册账户身份证后4位"
          value={tail}
          onChange={setTail}
          inputMode="numeric"
          enterKeyHint="go"
        />
        <FullButton className="yxz-forget-pwd-page-submit" text="下一步" onPress={submit} />
      </LoginLayout>
    </div>
  );
}
