import { setErrorReportSink } from '@/core/errors';
import { Http, setLogoutHandler, setToastSink } from '@/core/http';
import { locator } from '@/core/locator';
import { resetUnreadableReports } from '@/core/preferences';
import { installAlipay } from '@/platform/alipay';
import { installAnalytics } from '@/platform/analytics';
import { installAppExit } from '@/platform/appExit';
import { installAppInfo } from '@/platform/appInfo';
import { installAppLifecycle } from '@/platform/appLifecycle';
import { installAudioIo } from '@/platform/audioIo';
import { installBackButton, resetHistoryBackForTests } from '@/platform/backButton';
import { installCameras } from '@/platform/cameras';
import { installClipboard } from '@/platform/clipboard';
import { installContacts } from '@/platform/contacts';
import { installDeviceInfo } from '@/platform/deviceInfo';
import { installDownloader, installDownloadTasks } from '@/platform/downloader';
import { installFileSource } from '@/platform/fileSource';
import { installHaptics } from '@/platform/haptics';
import { installLauncher } from '@/platform/launcher';
import { installLocationSource } from '@/platform/locationSource';
import { installMapView } from '@/platform/map';
import { installJsMap, installMapSdk } from '@/platform/mapSdk';
import { installMediaPicker } from '@/platform/mediaPicker';
import { installMiuiQuery } from '@/platform/miuiQuery';
import { installNativeChannel } from '@/platform/nativeChannel';
import { installPermissions } from '@/platform/permissions';
import { Platform } from '@/platform/platform';
import { installPreferenceStore } from '@/platform/preferenceStore';
import { installPush } from '@/platform/push';
import { installSecretStore } from '@/platform/secretStore';
import { installSystemUi } from '@/platform/systemUi';
import { installTts } from '@/platform/tts';
import { installWeChatSdk } from '@/platform/weChatSdk';
import { setPlatformFacts } from '@/api/platformFacts';
import { privacyConsent } from '@/services/privacyConsent';
import { doublePressFlag } from '@/ui/appBar/doublePress';
import { forgetInstalledMaps } from '@/ui/map/installedMaps';
import { overlay } from '@/ui/overlay/overlay';
import { installEmbeddedBrowser } from '@/pages/common/webview/embeddedBrowser';

import { runResetHooks } from './resetHooks';

// The set-up file loads this module into every test file: it imports the holders of the state
// themselves, not their folders' faces, so that a test of a pure function does not load the UI kit.

/** Every adapter slot of `src/platform`, back to "pick the platform's implementation on first use". */
const adapterSlots: (() => void)[] = [
  () => installAlipay(undefined),
  () => installAnalytics(undefined),
  () => installAppExit(undefined),
  () => installAppInfo(undefined),
  () => installAppLifecycle(undefined),
  () => installAudioIo(undefined),
  () => installContacts(undefined),
  () => installClipboard(undefined),
  () => installBackButton(undefined),
  () => installCameras(undefined),
  () => installDeviceInfo(undefined),
  () => installDownloader(undefined),
  () => installDownloadTasks(undefined),
  () => installFileSource(undefined),
  () => installLauncher(undefined),
  () => installLocationSource(undefined),
  () => installMapView(undefined),
  () => installMapSdk(undefined),
  () => installJsMap(undefined),
  () => installMediaPicker(undefined),
  () => installMiuiQuery(undefined),
  () => installNativeChannel(undefined),
  () => installPermissions(undefined),
  () => installPreferenceStore(undefined),
  () => installPush(undefined),
  () => installSecretStore(undefined),
  () => installSystemUi(undefined),
  () => installTts(undefined),
  () => installWeChatSdk(undefined),
  () => installHaptics(undefined),
];

/**
 * Puts the app's global state back as a fresh start finds it: the service registry, the
 * transport (client, tokens, cookies, adapter) and its upcalls, the error-report sink, the
 * platform facts, the overlay, `Platform`, the privacy consent, every adapter slot, the browser
 * back action's history listeners and the once-per-run memories. The set-up file calls it after each test, so tests only arrange.
 */
export function resetAppState(): void {
  runResetHooks();
  locator.reset();
  Http.resetForTests();
  setToastSink(null);
  setLogoutHandler(null);
  setErrorReportSink(null);
  setPlatformFacts(null);
  overlay.clear();
  Platform.set(undefined);
  privacyConsent.resetForTests();
  for (const reset of adapterSlots) reset();
  resetHistoryBackForTests();
  installEmbeddedBrowser(undefined);
  resetUnreadableReports();
  doublePressFlag.reset();
  forgetInstalledMaps();
}
