import { useRef, useState, type ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { ProfileUtil } from '@/core/preferences';
import { useAppNavigator } from '@/core/routes';
import { appExit } from '@/platform/appExit';
import { Platform } from '@/platform/platform';
import { privacyConsent } from '@/services';

import {
  CONSENT_NOTE,
  CONSENT_PARAGRAPHS,
  CONSENT_PERMISSIONS,
  CONSENT_POLICY_LINK,
  CONSENT_PROMPT,
  CONSENT_TITLE,
} from './privacy/privacyTexts';

import './LawAndPrivacyPage.css';

export interface LawAndPrivacyPageProps {
  /**
   * Called once the consent is stored. When it returns a promise (start-up's choice of the
   * first page), "同意" stays busy until it settles; a failure is reported and the page stays.
   */
  onAgree?: () => void | Promise<void>;
}

/**
 * The privacy consent, the first page of a fresh installation. "同意" stores the consent and
 * hands over to start-up; "不同意" ends the app where an app can end itself (Android) and
 * otherwise leaves the page as it is.
 */
export default function LawAndPrivacyPage({ onAgree }: LawAndPrivacyPageProps): ReactNode {
  const navigator = useAppNavigator();
  const busy = useRef(false);
  const [agreeing, setAgreeing] = useState(false);

  const agree = async () => {
    // A second press while the first is stored and start-up runs would only run start-up twice.
    if (busy.current) return;
    busy.current = true;
    setAgreeing(true);
    try {
      await ProfileUtil.agreePrivacy();
      privacyConsent.grant();
      await onAgree?.();
    } catch (error) {
      reportErrorAndLog(error);
    } finally {
      busy.current = false;
      setAgreeing(false);
    }
  };

  const notAgree = () => {
    // iOS and a browser tab cannot be ended by the app: the page stays for the user to leave.
    if (Platform.isAndroid) appExit().exitApp().catch((error: unknown) => reportErrorAndLog(error));
  };

  const openPolicy = () => {
    navigator.pushNamed('/account/setting/privacy').catch((error: unknown) => reportErrorAndLog(error));
  };

  return (
    <div className="yxz-consent" data-testid="privacy-consent">
      <h1 className="yxz-consent-title">{CONSENT_TITLE}</h1>
      {CONSENT_PARAGRAPHS.map((text) => (
        <p key={text}>{text}</p>
      ))}
      {CONSENT_PERMISSIONS.map((text) => (
        <p key={text}>{text}</p>
      ))}
      <p>{CONSENT_NOTE}</p>
      <p>{CONSENT_PROMPT}</p>
      <button type="button" className="yxz-consent-link" onClick={openPolicy}>
        {CONSENT_POLICY_LINK}
      </button>
      <div className="yxz-consent-buttons">
        <button type="button" className="yxz-consent-decline" onClick={notAgree}>
          不同意
        </button>
        <button type="button" className="yxz-consent-agree" aria-busy={agreeing} onClick={() => void agree()}>
          同意
        </button>
      </div>
    </div>
  );
}
