import { ProfileUtil } from '@/core/preferences';
import { appInfo } from '@/platform/appInfo';
import { cameras as deviceCameras, type CameraDescription } from '@/platform/cameras';
import { deviceFactEntries, deviceInfo } from '@/platform/deviceInfo';
import type { DriverSummaryInfo, EnumMap, EnumNumModel, InitData } from '@/models';
import { loadApi } from '@/api';

/**
 * Data the whole app shares: the server's initial data and its option tables, the driver's
 * summary, device facts, the camera list and the name of the current route. Caches never expire.
 * Start-up uses it before the first page, so it reaches the API through `loadApi`.
 */
export class GlobalDataService {
  /** Its key in the registry (`registerByName`). */
  static readonly serviceName = 'GlobalDataService';

  /** The route last pushed or returned to (none while an unnamed dialog or sheet is shown). */
  currentRouteName: string | undefined;
  /** The driver's summary, replaced by each `initSummaryInfo`. */
  summaryInfo: DriverSummaryInfo | null = null;
  /** Whether a client notice may still be shown in this run. */
  showNotice = false;
  /** The device's cameras, for the in-app camera. */
  cameras: CameraDescription[] = [];
  /** Names of the service's lines by id. */
  readonly routePathNames = new Map<number, string>();

  private _initData: InitData | undefined;
  private _enumMap: EnumMap | undefined;
  private pendingInitData: Promise<InitData> | undefined;
  private deviceUuid: string | undefined;
  private readonly appVersion = onceUntilFailure(() =>
    appInfo()
      .getInfo()
      .then((facts) => facts.version),
  );
  private readonly deviceInfoText = onceUntilFailure(() =>
    deviceInfo()
      .getFacts()
      .then(
        (facts) =>
          `{${deviceFactEntries(facts)
            .map(([key, value]) => `${key}: ${value}`)
            .join(', ')}}`,
      ),
  );

  /** The server's initial data; reading it before it has arrived is an error. */
  get initData(): InitData {
    if (!this._initData) throw new Error('GlobalDataService.initData read before the initial data arrived');
    return this._initData;
  }

  get hasInitData(): boolean {
    return this._initData !== undefined;
  }

  private get enumMap(): EnumMap {
    if (!this._enumMap)
      throw new Error('GlobalDataService enumeration tables read before the initial data arrived');
    return this._enumMap;
  }

  /**
   * Loads the initial data afresh and keeps it with its tables and line names. A failure
   * leaves what was there.
   */
  getInitData(): Promise<InitData> {
    const request = loadApi().then(async ({ CommonApi }) => {
      const data = await CommonApi.getInitData();
      this._initData = data;
      this._enumMap = data.enumMap;
      for (const path of data.routePathList) this.routePathNames.set(path.id, path.name);
      return data;
    });
    this.pendingInitData = request;
    const forget = () => {
      if (this.pendingInitData === request) this.pendingInitData = undefined;
    };
    request.then(forget, forget);
    return request;
  }

  /**
   * The initial data for a page that may open before it has arrived: what is held, else the
   * request under way, else a new request (after a failure, for example).
   */
  whenInitData(): Promise<InitData> {
    if (this._initData) return Promise.resolve(this._initData);
    return this.pendingInitData ?? this.getInitData();
  }

  async initSummaryInfo(): Promise<DriverSummaryInfo | null> {
    const { AccountApi } = await loadApi();
    this.summaryInfo = await AccountApi.getSummaryInfo();
    return this.summaryInfo;
  }

  /** The installed app's version name, asked once (again after a failure). */
  getAppVersion(): Promise<string> {
    return this.appVersion();
  }

  getDeviceUuid(): string {
    this.deviceUuid ??= ProfileUtil.getDeviceUuid();
    return this.deviceUuid;
  }

  /** "{brand: …, board: …, …}" on Android, "{systemName: …, …}" on iOS, "{}" elsewhere; built once. */
  getDeviceInfo(): Promise<string> {
    return this.deviceInfoText();
  }

  async initCamera(): Promise<void> {
    this.cameras = await deviceCameras().list();
  }

  /** The line's name, or "" for an absent id or one the table lacks. */
  toPathName(id: number | null | undefined): string {
    if (id === null || id === undefined) return '';
    return this.routePathNames.get(id) ?? '';
  }

  getEnumDriverFeedbackType(): EnumNumModel[] {
    return this.enumMap.DRIVER_SUGGEST_TYPE;
  }

  getSelfHelpMenu(): EnumNumModel[] {
    return this.enumMap.DRIVER_SELF_HELP;
  }

  /** The label of a feedback type; "" for a type the table lacks, so a list row still renders. */
  getFeedbackTypeStr(type: number): string {
    return this.getEnumDriverFeedbackType().find((entry) => entry.value === type)?.label ?? '';
  }
}

/** The first answer of `ask`, kept; a failure is passed on and the next call asks again. */
function onceUntilFailure<T>(ask: () => Promise<T>): () => Promise<T> {
  let held: Promise<T> | undefined;
  return () => {
    if (!held) {
      const asked = ask();
      held = asked;
      asked.catch(() => {
        if (held === asked) held = undefined;
      });
    }
    return held;
  };
}
