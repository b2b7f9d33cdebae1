import { setErrorReportSink } from '@/core/errors';
import { setLogoutHandler, setToastSink } from '@/core/http';
import { locator } from '@/core/locator';
import { setPlatformFacts } from '@/api';
import { devicePlatformFacts, GlobalDataService, privacyConsent } from '@/services';
import { showText } from '@/ui/overlay';

import { loadAfterConsent } from './afterConsentLoad';

/**
 * Connects the layers below to the ones above them: the transport's toast and logout, the
 * error reports' delivery (only after the privacy consent; before it they are printed only),
 * and the facts the API sends about the phone.
 */
export function wireAppServices(): void {
  setToastSink((text) => {
    showText(text);
  });
  // Both happen only past the consent: their code comes with start-up's steps past it.
  setLogoutHandler(() => loadAfterConsent().then((m) => m.logout()));
  setErrorReportSink((text) =>
    privacyConsent.isGiven ? loadAfterConsent().then((m) => m.sendErrorReport(text)) : undefined,
  );
  setPlatformFacts(devicePlatformFacts(() => locator.get(GlobalDataService)));
}
