/*
 * Holds phone and password in local state and passes them to `submitLogin` when the button is
 * pressed; the two links push their routes through the `NavigationService`. Mounting the page also
 * triggers the install report. The whole page sits inside `QuitConfirm`, and taps on it go to
 * `blurOnBackgroundTap`.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { dw } from '@/core/units';
import { NavigationService } from '@/services';
import { QuitConfirm } from '@/ui/dialogs';
import { ChevronRightIcon, FullButton } from '@/ui/elements';
import { LoginField, PasswordField } from '@/ui/form';

import { blurOnBackgroundTap, removeFocus } from './focus';
import { sendInstallReportOnce } from './installReport';
import { submitLogin } from './loginFlow';
import { WelcomeHeader } from './WelcomeHeader';

import './login.css';

/** The login page: phone and password, the ways to a new password and to sign-up. */
export default function LoginPage(): ReactNode {
  const [phone, setPhone] = useState('');
  const [password, setPassword] = useState('');

  // The empty dependency list still lets this run on every mount; sending just once is the job of
  // `sendInstallReportOnce`, not of the effect.
  useEffect(() => {
    sendInstallReportOnce();
  }, []);

  const submit = () => {
    removeFocus();
    // The promise is not awaited and the fields are not cleared, so after a refused login the user
    // can correct what was typed.
    void submitLogin(phone, password);
  };
  // A click handler has no caller that could await the push, so a rejection is caught and reported
  // here; otherwise it would end as an unhandled rejection.
  const open = (route: '/forget_pwd0' | '/register') => {
    locator
      .get(NavigationService)
      .pushNamed(route)
      .catch((error: unknown) => reportErrorAndLog(error));
  };

  return (
    <QuitConfirm>
      <div className="yxz-login-page" data-testid="login-page" onClick={blurOnBackgroundTap}>
        <WelcomeHeader />
        <h1 className="yxz-login-page-title">登录</h1>
        <LoginField
          label="请输入手机号"
          value={phone}
          onChange={setPhone}
          inputMode="numeric"
          autoComplete="tel"
        />
        <PasswordField
          label="请输入密码"
          value={password}
          onChange={setPassword}
          enterKeyHint="go"
          autoComplete="current-password"
        />
        <FullButton className="yxz-login-page-submit" text="登录" onPress={submit} />
        <div className="yxz-login-page-links">
          <button type="button" onClick={() => open('/forget_pwd0')}>
            忘记密码？
          </button>
          <button
            type="button"
            onClick={() => {
              removeFocus();
              open('/register');
            }}
          >
            <span className="yxz-login-page-register">{'立即注册 '}</span>
            <ChevronRightIcon size={dw(14)} />
          </button>
        </div>
      </div>
    </QuitConfirm>
  );
}
