/** A received notification: the vendor's message map, of which the app reads "customMessage". */
export interface PushNotification {
  customMessage?: string | null;
  [key: string]: unknown;
}

/** What the app does on the push service's events; an event without a handler is ignored. */
export interface PushHandlers {
  /** Registration done, with the device token (maybe empty). */
  onRegistered?(token: string): void;
  onNotification?(notification: PushNotification): void;
  /** A pass-through (in-app) message. */
  onMessage?(message: unknown): void;
  /** Registration lost. */
  onUnregistered?(text: string): void;
  onTokenRegistered?(token: string): void;
}

export type PushEvent =
  | { event: 'registered'; token: string }
  | { event: 'notification'; notification: PushNotification }
  | { event: 'message'; message: unknown }
  | { event: 'unregistered'; text: string }
  | { event: 'tokenRegistered'; token: string };

/** The iOS start of the push service. */
export interface PushIosStart {
  accessId: string;
  accessKey: string;
  /** Show notifications while the app is in front. */
  inAppAlerts: boolean;
}

/**
 * The push service with its phone-maker channels. Set-up calls are made in the order the app
 * needs them; `setHandlers` replaces every handler set before.
 */
export interface Push {
  setDebug(on: boolean): void;
  setHandlers(handlers: PushHandlers): void;
  /** iOS: starts the service. */
  startIos(options: PushIosStart): void;
  setXiaomiAppKey(key: string): void;
  setXiaomiAppId(id: string): void;
  setOppoAppId(id: string): void;
  setOppoAppKey(key: string): void;
  enableOppoNotification(on: boolean): void;
  /** The channels of the other phone makers. */
  enableOtherChannels(on: boolean): void;
  /** Android: registers the device. */
  register(): void;
}
