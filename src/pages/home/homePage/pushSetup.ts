/*
 * Connects the push service to the home page: one function builds the handlers, the other
 * configures the service, starts it for the platform and loads the map icons. A notification takes
 * one of two paths, either showing its custom message or bringing the driver back to a refreshed
 * main tab.
 */
import { bus, Event } from '@/core/bus';
import { Config } from '@/core/config';
import { reportErrorAndLog } from '@/core/errors';
import { locator } from '@/core/locator';
import { Platform } from '@/platform/platform';
import { push, type PushHandlers } from '@/platform/push';
import { CommonApi } from '@/api';
import { NavigationService, ResourceService } from '@/services';
import { showPushMessage } from '@/ui/notice';

/** What a received notification may do to the home page. */
export interface HomePushActions {
  /** Brings the "首页" tab to the front. */
  toMainTab(): void;
}

/** The push handlers of the home page; setting them replaces the ones set before. */
export function homePushHandlers(actions: HomePushActions): PushHandlers {
  return {
    onRegistered(token) {
      console.info('push registered', token);
      // An empty token is not sent for binding; a failed binding is dropped without a report.
      if (token === '') return;
      CommonApi.bindXgToken(token).catch(() => undefined);
    },
    onNotification(notification) {
      const custom = notification.customMessage;
      // A custom message leaves the page stack and the orders alone. The outer try catches a
      // failure to show it, while opening the detail page happens later and needs its own catch.
      if (typeof custom === 'string' && custom !== '') {
        try {
          showPushMessage(custom, (record) => {
            locator
              .get(NavigationService)
              .pushNamed('/message/detail', { record })
              .catch((error: unknown) => reportErrorAndLog(error));
          });
        } catch (error) {
          reportErrorAndLog(error);
        }
        return;
      }
      // Pages above home are closed first, then the tab is switched, and last the order refresh is
      // announced.
      locator.get(NavigationService).popToHome();
      actions.toMainTab();
      bus.emit(Event.REFRESH_ORDER);
    },
    onMessage: (message) => console.info('push message', message),
    onUnregistered: (text) => console.info('push unregistered', text),
    onTokenRegistered: (token) => console.info('push token registered', token),
  };
}

/** The push set-up in the vendor's order, then the map icons. */
export async function initPlatformState(actions: HomePushActions): Promise<void> {
  const service = push();
  const keys = Config.getConfig().push;
  service.setDebug(true);
  // Set before the service starts, so that a registration reply finds its handlers in place.
  service.setHandlers(homePushHandlers(actions));
  if (Platform.isIOS) {
    service.startIos({ accessId: keys.accessId, accessKey: keys.accessKey, inAppAlerts: true });
  } else if (Platform.isAndroid) {
    service.setXiaomiAppKey(keys.xiaomiAppKey);
    service.setXiaomiAppId(keys.xiaomiAppId);
    service.setOppoAppId(keys.oppoAppId);
    service.setOppoAppKey(keys.oppoAppKey);
    service.enableOppoNotification(true);
    service.enableOtherChannels(true);
    service.register();
  }
  // A failure here rejects the returned promise, so the caller has to handle it.
  await locator.get(ResourceService).loadMapIcon();
}
