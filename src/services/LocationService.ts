import { Config } from '@/core/config';
import { reportErrorAndLog } from '@/core/errors';
import { notifyText } from '@/core/http';
import { deviceInfo, type DeviceFacts } from '@/platform/deviceInfo';
import {
  locationSource,
  type LocationClient,
  type LocationClientOptions,
  type LocationFix,
} from '@/platform/locationSource';
import { permissions } from '@/platform/permissions';
import { navReq, Poi, type RouteNavigateInfo } from '@/models';
import { CommonApi, RouteApi } from '@/api';

import { arrivalLine } from './arrivalLine';
import { myLocationOf, type MyLocation } from './myLocation';

export type { MyLocation } from './myLocation';

/** The failures of a fix, as its callers show them. */
export const LOCATION_NO_PERMISSION = '没有开启定位权限';
export const LOCATION_SERVICE_OFF = '没有开启GPS定位服务';
export const LOCATION_FIX_FAILED = '未能获取到当前定位，请重试';

/** A fix that could not be taken; `message` is one of the three failure texts. */
export class LocationError extends Error {
  override readonly name = 'LocationError';
}

/** Between the fixes of the one-shot client (it is stopped after its first). */
export const ONCE_INTERVAL_MS = 2000;
/** A one-shot fix that has not come by then fails its callers; the next call takes a new one. */
export const FIX_TIMEOUT_MS = 15000;
/** Between two position reports; development mode reports rarely and uploads nothing. */
export const REPORT_INTERVAL_MS = 10000;
export const DEV_REPORT_INTERVAL_MS = 100000;

interface Waiter {
  resolve(location: MyLocation): void;
  reject(error: LocationError): void;
}

export interface LocationServiceOptions {
  /** Development mode; by default the configuration's. */
  isDev?: boolean;
}

const coordinateText = (value: LocationFix['latitude']): string | null =>
  value === null ? null : String(value);

/** "获取定位失败，机型：" and the phone; nothing for a platform that is no phone. */
function locationFailureText(facts: DeviceFacts): string | null {
  switch (facts.platform) {
    case 'android':
      return `获取定位失败，机型：${facts.brand}，${facts.model}，${facts.release}`;
    case 'ios':
      return `获取定位失败，机型：${facts.model}，${facts.systemVersion}`;
    case 'web':
      return null;
  }
}

/**
 * The driver's position: one-shot fixes for the pages (callers that ask while a fix is being
 * taken share it), the continuous report to the server while a driver is logged in, and road
 * distances. Two location clients, each with its own options: one for one-shot fixes, one for
 * the report. A destroyed client is never started again: a new one takes its place.
 */
export class LocationService {
  /** Its key in the registry (`registerByName`). */
  static readonly serviceName = 'LocationService';

  /** Reporting is off; fixes of the report client are uploaded only while it is false. */
  private stopped = true;
  private readonly isDev: boolean;
  /** Between two reports, fixed when the service is made. */
  readonly interval: number;
  private reportClient: LocationClient;
  private reportClientDestroyed = false;
  private endReportSubscription: (() => void) | null = null;
  private onceClient: LocationClient;
  private endOnceFix: (() => void) | null = null;
  /** The calls of `getLocation` waiting for the fix being taken. */
  private waiters: Waiter[] = [];
  /** A one-shot fix is being taken. */
  private fixRunning = false;

  constructor({ isDev = Config.getConfig().isDev }: LocationServiceOptions = {}) {
    this.isDev = isDev;
    this.interval = isDev ? DEV_REPORT_INTERVAL_MS : REPORT_INTERVAL_MS;
    this.onceClient = locationSource().createClient(this._genLocationOptins(ONCE_INTERVAL_MS));
    this.reportClient = locationSource().createClient(this._genLocationOptins(this.interval));
  }

  /**
   * One fix, which always has a latitude and a longitude, neither 0. Fails with a
   * `LocationError`: without the permission or with the location service off (each shown as
   * a toast as well), or when the fix fails, has no usable position or does not come in time.
   */
  async getLocation(): Promise<MyLocation> {
    // Both questions are asked before either answer is used.
    const granted = this.requestLocationPermission();
    const serviceOn = locationSource().isServiceEnabled();
    const [hasPermission, isServiceOn] = await Promise.all([granted, serviceOn]);
    if (!hasPermission) {
      notifyText('请开启定位权限');
      throw new LocationError(LOCATION_NO_PERMISSION);
    }
    if (!isServiceOn) {
      notifyText('请开启GPS定位服务');
      throw new LocationError(LOCATION_SERVICE_OFF);
    }
    return new Promise<MyLocation>((resolve, reject) => {
      this.waiters.push({ resolve, reject });
      if (!this.fixRunning) this.takeFix();
    });
  }

  /** Whether the location permission is granted, after asking the user when it is not yet. */
  async requestLocationPermission(): Promise<boolean> {
    if (await permissions().check('location')) return true;
    return (await permissions().request(['location'])).location;
  }

  /**
   * Switches the report on: with the permission granted (read, never asked for here) every fix
   * of the report client is uploaded. A second call replaces the first one's subscription.
   */
  async listenLocation(): Promise<void> {
    this.stopped = false;
    if (!(await permissions().check('location'))) return;
    if (this.stopped) return; // a logout came while the permission was read
    if (this.reportClientDestroyed) {
      this.reportClient = locationSource().createClient(this._genLocationOptins(this.interval));
      this.reportClientDestroyed = false;
    }
    this.endReportSubscription?.();
    this.endReportSubscription = this.reportClient.subscribe(
      (fix) => this.upload(fix),
      () => void this.uploadError(),
    );
    this.reportClient.start();
  }

  /** Switches the report off and ends its client, at once. One-shot fixes go on. */
  destroy(): void {
    this.stopped = true;
    this.endReportSubscription?.();
    this.endReportSubscription = null;
    this.reportClient.stop();
    this.reportClient.destroy();
    this.reportClientDestroyed = true;
  }

  /** The road distance and duration between two points (decimal texts). */
  getDistanceInfo(lat1: string, lng1: string, lat2: string, lng2: string): Promise<RouteNavigateInfo> {
    return RouteApi.getRouteNavInfo(
      navReq(Poi.make({ lat: lat1, lng: lng1 }), Poi.make({ lat: lat2, lng: lng2 })),
    );
  }

  /** [the line shown to the driver, the arrival time] from the driver's position to the point. */
  async getDistanceFromHere(lat: string, lng: string): Promise<[string, string]> {
    const here = await this.getLocation();
    const info = await this.getDistanceInfo(String(here.latitude), String(here.longitude), lat, lng);
    return arrivalLine(info.distance, info.duration, new Date());
  }

  /** Tells the server that the phone gave no position, naming the phone; never fails. */
  async uploadError(): Promise<void> {
    try {
      const text = locationFailureText(await deviceInfo().getFacts());
      if (text !== null) CommonApi.collectErrMsg(text).catch(() => undefined);
    } catch {
      // Best effort: a phone that cannot describe itself sends nothing.
    }
  }

  /** The options of both clients; only the interval differs. */
  private _genLocationOptins(intervalMs: number): LocationClientOptions {
    return {
      intervalMs,
      onceLocation: false,
      needAddress: true,
      locationMode: 'high-accuracy',
      desiredAccuracy: 'best',
      distanceFilter: -1,
      pausesLocationUpdatesAutomatically: false,
      accuracyAuthorization: { mode: 'reduced', purposeKey: 'AMapLocationScene' },
    };
  }

  private takeFix(): void {
    this.onceClient.destroy();
    const client = locationSource().createClient(this._genLocationOptins(ONCE_INTERVAL_MS));
    this.onceClient = client;
    const unsubscribe = client.subscribe(
      (fix) => this.settleFix(myLocationOf(fix)),
      () => this.settleFix(null),
    );
    const timer = setTimeout(() => this.settleFix(null), FIX_TIMEOUT_MS);
    this.endOnceFix = () => {
      clearTimeout(timer);
      unsubscribe();
      client.stop();
    };
    this.fixRunning = true;
    client.start();
  }

  /** The first fix (or failure, or the time-out) settles every waiting call at once. */
  private settleFix(location: MyLocation | null): void {
    if (!this.fixRunning) return;
    this.fixRunning = false;
    this.endOnceFix?.();
    this.endOnceFix = null;
    const waiters = this.waiters;
    this.waiters = [];
    for (const waiter of waiters) {
      if (location) waiter.resolve(location);
      else waiter.reject(new LocationError(LOCATION_FIX_FAILED));
    }
  }

  private upload(fix: LocationFix): void {
    if (this.stopped || this.isDev) return;
    // Not retried, not queued, shown to nobody: a failure goes to the error report once.
    RouteApi.reportLocation({
      lat: coordinateText(fix.latitude),
      lng: coordinateText(fix.longitude),
      address: fix.address,
      gpsTime: fix.locationTime,
    }).catch((error: unknown) => reportErrorAndLog(error));
  }
}
