import { useRef, useState, type ReactNode } from 'react';

import type { FlowArgs, RoutePageProps } from '@/core/routes';
import { useBusy } from '@/ui/busy';
import { LoginLayout } from '@/ui/elements';

import { CodeInput, type CodeInputHandle } from './CodeInput';
import { blurOnBackgroundTap, removeFocus } from './focus';
import { submitVerCode } from './forgetPwdFlow';
import './login.css';

/**
 * Forgotten password, page 2: the SMS code, submitted as soon as the last box is filled. The
 * argument map is the flow's own object: the code is put into it, not into a copy.
 */
export default function ForgetPwd2Page({ args }: RoutePageProps<'/forget_pwd2'>): ReactNode {
  const [map] = useState<FlowArgs>(() => args ?? {});
  const code = useRef<CodeInputHandle>(null);
  const run = useBusy();
  const complete = (digits: string) => {
    removeFocus();
    run(() => submitVerCode(map, digits));
  };
  return (
    <div className="yxz-forget-pwd-page" data-testid="forget-pwd2-page" onClick={blurOnBackgroundTap}>
      <LoginLayout>
        <h1 className="yxz-forget-pwd-page-title">请输入验证码</h1>
        <CodeInput ref={code} onComplete={complete} />
        <button type="button" className="yxz-forget-pwd-page-retype" onClick={() => code.current?.clear()}>
          重新输入
        </button>
      </LoginLayout>
    </div>
  );
}
