import { PushDispatcher } from './dispatcher';
import type { Push, PushEvent } from './types';

/**
 * The browser has no push service: set-up calls are accepted and nothing ever arrives. Where
 * development features are on, starting the service (`startIos`, `register`) connects to the
 * dev-api's push channel once; `connect` is that channel.
 */
export function createWebPush(connect?: (emit: (event: PushEvent) => void) => void): Push {
  const dispatcher = new PushDispatcher();
  let connected = false;
  const start = () => {
    if (connected || !connect) return;
    connected = true;
    connect((event) => dispatcher.dispatch(event));
  };
  return {
    setDebug: () => undefined,
    setHandlers: (handlers) => dispatcher.set(handlers),
    startIos: start,
    setXiaomiAppKey: () => undefined,
    setXiaomiAppId: () => undefined,
    setOppoAppId: () => undefined,
    setOppoAppKey: () => undefined,
    enableOppoNotification: () => undefined,
    enableOtherChannels: () => undefined,
    register: start,
  };
}
