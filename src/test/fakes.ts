/*
 * Keeps one table from short names to the fake installers of the platform adapters, and lets a
 * test install several of them with one call. The table drives the types as well: its keys are the
 * names a caller may pass, and each installer's return type becomes the type of the fake handed
 * back under that name. `renderPage` goes through `installFakes` before it builds the page, so the
 * page's first adapter lookup already meets the fake. The fakes stay in their slots until
 * `resetAppState` clears them after the test.
 */
import { installFakeAlipay } from '@/platform/alipay';
import { installFakeAnalytics } from '@/platform/analytics';
import { installFakeAppExit } from '@/platform/appExit';
import { installFakeAppInfo } from '@/platform/appInfo';
import { installFakeAppLifecycle } from '@/platform/appLifecycle';
import { installFakeAudioIo } from '@/platform/audioIo';
import { installFakeCameras } from '@/platform/cameras';
import { installFakeClipboard } from '@/platform/clipboard';
import { installFakeContacts } from '@/platform/contacts';
import { installFakeDeviceInfo } from '@/platform/deviceInfo';
import { installFakeDownloader, installFakeDownloadTasks } from '@/platform/downloader';
import { installFakeFileSource } from '@/platform/fileSource';
import { installFakeHaptics } from '@/platform/haptics';
import { installFakeLauncher } from '@/platform/launcher';
import { installFakeLocationSource } from '@/platform/locationSource';
import { installFakeMapView } from '@/platform/map';
import { installFakeMapSdk } from '@/platform/mapSdk';
import { installFakeMediaPicker } from '@/platform/mediaPicker';
import { installFakeMiuiQuery } from '@/platform/miuiQuery';
import { installFakeNativeChannel } from '@/platform/nativeChannel';
import { installFakePermissions } from '@/platform/permissions';
import { installFakePush } from '@/platform/push';
import { installFakeSecretStore } from '@/platform/secretStore';
import { installFakeSystemUi } from '@/platform/systemUi';
import { installFakeTts } from '@/platform/tts';
import { installFakeWeChatSdk } from '@/platform/weChatSdk';

/**
 * The adapter fakes a test can ask for by name. The preference store is not among them: it must
 * be opened before use (`installFakePreferenceStore(seed)`, then `await preferenceStore().open()`).
 */
const installers = {
  alipay: installFakeAlipay,
  analytics: installFakeAnalytics,
  appExit: installFakeAppExit,
  appInfo: installFakeAppInfo,
  appLifecycle: installFakeAppLifecycle,
  audioIo: installFakeAudioIo,
  cameras: installFakeCameras,
  clipboard: installFakeClipboard,
  contacts: installFakeContacts,
  deviceInfo: installFakeDeviceInfo,
  downloader: installFakeDownloader,
  downloadTasks: installFakeDownloadTasks,
  fileSource: installFakeFileSource,
  haptics: installFakeHaptics,
  launcher: installFakeLauncher,
  locationSource: installFakeLocationSource,
  mapSdk: installFakeMapSdk,
  mapView: installFakeMapView,
  mediaPicker: installFakeMediaPicker,
  miui: installFakeMiuiQuery,
  nativeChannel: installFakeNativeChannel,
  permissions: installFakePermissions,
  push: installFakePush,
  // The table's type asks for installers callable with no arguments; this wrapper pins the call to
  // that form.
  secretStore: () => installFakeSecretStore(),
  systemUi: installFakeSystemUi,
  tts: installFakeTts,
  weChatSdk: installFakeWeChatSdk,
} satisfies Record<string, () => object>;

/**
 * `satisfies` on the table checks the entries but keeps their literal keys. With a `Record<string,
 * …>` annotation instead, this type would widen to `string` and a misspelt name would compile.
 */
export type FakeName = keyof typeof installers;

/** The installed fakes by name. */
export type Fakes<N extends FakeName> = { [K in N]: ReturnType<(typeof installers)[K]> };

/** Puts a fresh fake into the slot of each named adapter and returns them by name. */
export function installFakes<const N extends FakeName>(names: readonly N[]): Fakes<N> {
  // Partial while it fills up; the cast on return holds because the loop has set every requested
  // name by then. An empty list gives an empty object, and a name listed twice runs its installer
  // twice and returns the later fake.
  const fakes: Partial<Record<FakeName, object>> = {};
  for (const name of names) fakes[name] = installers[name]();
  return fakes as Fakes<N>;
}
