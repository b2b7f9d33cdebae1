/*
 * Shows the agreement page and leads on to the questionnaire, the introduction or the terms. The
 * tick lives in component state, seeded from RegisterService, and reaches startQuestionnaire as an
 * argument when the button is pressed; tapping the box writes nothing to the service. The links
 * share one helper that pushes through NavigationService.
 */
import { useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { dw } from '@/core/units';
import { CommonService, NavigationService, RegisterService } from '@/services';
import { QuitConfirm } from '@/ui/dialogs';
import { BackIcon, FullButton } from '@/ui/elements';
import { assetUrl } from '@/assets';

import { startQuestionnaire } from './regAgreement/agreementFlow';

import './RegAgreement.css';

/**
 * The labels serve as React keys, so they must stay distinct. The tiles have no handlers of their
 * own: the block around them is one single button to the introduction.
 */
const TOPICS = [
  { label: '收入概况', icon: 'assets/imgs/regist/c2.png' },
  { label: '签约要求', icon: 'assets/imgs/regist/c1.png' },
  { label: '运营规则', icon: 'assets/imgs/regist/c3.png' },
] as const;

/**
 * Takes its colour from the surrounding text colour and fills its parent, so the box's styles
 * control both.
 */
function CheckIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width="100%" height="100%" fill="none" stroke="currentColor" strokeWidth="3">
      <path d="M5 12.5l4.5 4.5L19 7.5" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * Callers do not wait for the push, so its rejection is caught here; otherwise it would surface as
 * an unhandled rejection.
 */
function open(route: '/reg_introduce' | '/reg/permission/grant'): void {
  locator
    .get(NavigationService)
    .pushNamed(route)
    .catch((error: unknown) => reportErrorAndLog(error));
}

/**
 * Bound to the back arrow, so leaving the page that way logs out.
 */
function logout(): void {
  locator.get(CommonService).logout();
}

/**
 * The recruitment agreement ("/reg_agreement"), the first page of the pre-registration. The box
 * starts as the driver last confirmed it with the button; ticking it only changes this page.
 */
export default function RegAgreement(): ReactNode {
  // The initializer runs once per mount. If a driver confirms the tick, returns to a new page and
  // unticks the box without pressing the button, the next new page is ticked again.
  const [checked, setChecked] = useState(() => locator.get(RegisterService).agreementChecked);
  return (
    <QuitConfirm>
      <div className="yxz-reg-agreement-page" data-testid="reg-agreement-page">
        <button type="button" className="yxz-reg-agreement-back" aria-label="返回" onClick={logout}>
          <BackIcon size={dw(24)} />
        </button>
        <img className="yxz-reg-agreement-banner" src={assetUrl('assets/imgs/regist/banner.png')} alt="" />
        <div
          className="yxz-reg-agreement-topics"
          role="button"
          tabIndex={0}
          onClick={() => open('/reg_introduce')}
          onKeyDown={(e) => {
            // A div with the button role gets no keyboard activation from the browser, so Enter
            // and Space are handled by hand.
            if (e.key === 'Enter' || e.key === ' ') open('/reg_introduce');
          }}
        >
          <h2>要了解什么？</h2>
          <div className="yxz-reg-agreement-tiles">
            {TOPICS.map(({ label, icon }) => (
              <div key={label} className="yxz-reg-agreement-tile">
                <img src={assetUrl(icon)} alt="" style={{ width: dw(30), height: dw(30) }} />
                <span>{label}</span>
              </div>
            ))}
          </div>
        </div>
        <div className="yxz-reg-agreement-consent">
          <button
            type="button"
            role="checkbox"
            aria-checked={checked}
            className="yxz-reg-agreement-check"
            onClick={() => setChecked((c) => !c)}
          >
            <span className="yxz-reg-agreement-box" data-checked={checked} aria-hidden>
              {checked && <CheckIcon />}
            </span>
            我已阅读并同意
          </button>
          <button type="button" className="yxz-reg-agreement-terms" onClick={() => open('/reg/permission/grant')}>
            《司机招募授权协议》
          </button>
        </div>
        <FullButton
          className="yxz-reg-agreement-go"
          text="我已了解，直接注册"
          onPress={() => startQuestionnaire(checked)}
        />
        <button type="button" className="yxz-reg-agreement-learn" onClick={() => open('/reg_introduce')}>
          去了解驿行舟司机
        </button>
      </div>
    </QuitConfirm>
  );
}
