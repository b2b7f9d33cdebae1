/*
 * Builds the privacy policy from constant texts and fills in the company name, the hotline and the
 * mail address from the configuration. The name depends on an asynchronous query about the phone's
 * system, so the page renders at once and again if the answer changes the name. The layout and
 * text views do the drawing, and the only state kept here is that answer.
 */
import { useEffect, useState, type ReactNode } from 'react';

import { Config } from '@/core/config';
import { reportErrorAndLog } from '@/core/errors';
import { isMiuiRom } from '@/platform/miuiQuery';
import { privacyConsent } from '@/services';

import {
  POLICY_BAR_TITLE,
  POLICY_HEADING,
  POLICY_POINTS,
  POLICY_TOC,
  POLICY_TOC_HEADING,
  POLICY_VERSION,
  policyOpening,
  policySections,
} from './privacy/policyTexts';
import { PolicyBlocks, PrivacyLayout } from './privacy/PrivacyLayout';
import { NormalText, TitleText } from './privacy/textViews';

/**
 * The operating company's name, or the branch's on a phone that runs MIUI. Until the answer
 * arrives, when it is not true and when the query fails, the operating company's.
 */
function useCompanyName(): string {
  const config = Config.getConfig();
  const [isMiui, setMiui] = useState(false);
  useEffect(() => {
    // Cleared on unmount, so an answer that arrives after the page has closed is dropped.
    let live = true;
    // Asked once per mount with the consent as it stands then; the empty dependency list means
    // that a consent given later does not repeat the query while the page is open.
    isMiuiRom({ privacyAgreed: privacyConsent.isGiven }).then(
      (answer) => {
        if (live) setMiui(answer);
      },
      (error: unknown) => reportErrorAndLog(error),
    );
    return () => {
      live = false;
    };
  }, []);
  return isMiui ? config.branchCompanyName : config.companyName;
}

/** The privacy policy ("/account/setting/privacy"). */
export default function Privacy(): ReactNode {
  // The one name feeds both the opening and the sections, so the two cannot name different
  // companies.
  const companyName = useCompanyName();
  const config = Config.getConfig();
  return (
    <PrivacyLayout title={POLICY_BAR_TITLE} testId="privacy-policy">
      <h2 className="yxz-privacy-heading">{POLICY_HEADING}</h2>
      <NormalText text={POLICY_VERSION} spacing={10} />
      <TitleText text={policyOpening(companyName)} />
      <PolicyBlocks blocks={POLICY_POINTS} />
      <TitleText text={POLICY_TOC_HEADING} />
      {POLICY_TOC.map((line) => (
        <NormalText key={line} text={line} spacing={3} />
      ))}
      <PolicyBlocks blocks={policySections({ companyName, hotline: config.serviceHotline, email: config.serviceEmail })} />
      <div className="yxz-privacy-end" />
    </PrivacyLayout>
  );
}
