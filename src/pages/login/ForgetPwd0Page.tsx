/*
 * Renders the phone step of password recovery: the typed text lives in this component's state and
 * is handed to `submitAccountPhone` through the runner of `useBusy`. The page neither checks the
 * number nor opens the next page itself.
 */
import { useState, type ReactNode } from 'react';

import { useBusy } from '@/ui/busy';
import { FullButton, LoginLayout } from '@/ui/elements';
import { LoginField } from '@/ui/form';

import { blurOnBackgroundTap, removeFocus } from './focus';
import { submitAccountPhone } from './forgetPwdFlow';
import './login.css';

/** Forgotten password, page 0: the account's phone number. */
export default function ForgetPwd0Page(): ReactNode {
  const [phone, setPhone] = useState('');
  const run = useBusy();
  const submit = () => {
    removeFocus();
    // The phone goes over exactly as typed, blanks included, so any trimming or checking belongs
    // in `submitAccountPhone`.
    run(() => submitAccountPhone(phone));
  };
  return (
    <div className="yxz-forget-pwd-page" data-testid="forget-pwd0-page" onClick={blurOnBackgroundTap}>
      <LoginLayout>
        <h1 className="yxz-forget-pwd-page-title">找回密码</h1>
        <LoginField
          label="请输入账户手机号"
          value={phone}
          onChange={setPhone}
          inputMode="numeric"
          autoComplete="tel"
        />
        <FullButton className="yxz-forget-pwd-page-submit" text="下一步" onPress={submit} />
      </LoginLayout>
    </div>
  );
}
