import { useState, type ReactNode } from 'react';

import { useBusy } from '@/ui/busy';
import { FullButton, LoginLayout } from '@/ui/elements';
import { encryptForRequest, LoginField } from '@/ui/form';
import { showText } from '@/ui/overlay';

import { blurOnBackgroundTap, removeFocus } from './focus';
import { checkCodePhone, sendCode, submitSignUp } from './registerFlow';
import { useCodeCountdown } from './useCodeCountdown';
import { WelcomeHeader } from './WelcomeHeader';

import './login.css';

/** Sign-up ("/register"): a phone number and the SMS code, then the password page. */
export default function RegisterPage(): ReactNode {
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  const countdown = useCodeCountdown();
  const run = useBusy();

  const askCode = () => {
    removeFocus();
    if (countdown.running) return;
    const checked = checkCodePhone(phone);
    if (!checked.ok) {
      showText(checked.message);
      return;
    }
    // The wait starts at once, so a second press while the phone is encrypted sends nothing; the
    // label keeps counting while the request runs, and only a failure ends the wait early.
    countdown.start();
    void encryptForRequest({ tel: checked.value }).then(async (encrypted) => {
      const sent = encrypted !== null && (await sendCode(encrypted.tel));
      if (!sent) countdown.stop();
    });
  };

  const signUp = () => {
    removeFocus();
    run(() => submitSignUp(phone, code));
  };

  return (
    <div className="yxz-register-page" data-testid="register-page" onClick={blurOnBackgroundTap}>
      <LoginLayout>
        <WelcomeHeader />
        <h1 className="yxz-login-page-title">注册</h1>
        <LoginField label="请输入手机号" value={phone} onChange={setPhone} inputMode="numeric" autoComplete="tel" />
        <LoginField
          label="请输入验证码"
          value={code}
          onChange={setCode}
          inputMode="numeric"
          autoComplete="one-time-code"
          suffix={
            <button type="button" className="yxz-register-page-code" disabled={countdown.running} onClick={askCode}>
              {countdown.label}
            </button>
          }
        />
        <FullButton className="yxz-login-page-submit" text="注册" onPress={signUp} />
      </LoginLayout>
    </div>
  );
}
