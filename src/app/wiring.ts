import { setErrorReportSink } from '@/core/errors';
import { setLogoutHandler, setToastSink } from '@/core/http';
import { locator } from '@/core/locator';
import { CommonApi, setPlatformFacts } from '@/api';
import { CommonService, devicePlatformFacts, GlobalDataService, privacyConsent } from '@/services';
import { showText } from '@/ui/overlay';

/**
 * Connects the layers below to the ones above them: the transport's toast and logout, the
 * error reports' delivery (only after the privacy consent; before it they are printed only),
 * and the facts the API sends about the phone.
 */
export function wireAppServices(): void {
  setToastSink((text) => {
    showText(text);
  });
  setLogoutHandler(() => locator.get(CommonService).logout());
  setErrorReportSink((text) => (privacyConsent.isGiven ? CommonApi.collectErrMsg(text) : undefined));
  setPlatformFacts(devicePlatformFacts(() => locator.get(GlobalDataService)));
}
