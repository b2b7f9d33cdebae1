/**
 * The push service (notifications and the device token): `push()` is the one in force; tests put
 * a fake in force with `installFakePush`. The vendor's push with its Xiaomi and OPPO channels has
 * no plugin in this app: on the device as in a production browser build nothing arrives (see the
 * README). Where development features are on, the browser listens to the dev-api's push channel.
 */
import { FakePush } from './fake';
import type { Push } from './types';
import { createWebPush } from './web';

export type { Push, PushEvent, PushHandlers, PushIosStart, PushNotification } from './types';
export { FakePush, type PushCall } from './fake';

let current: Push | undefined;

function platformPush(): Push {
  // A static guard: production builds drop the simulated channel altogether.
  if (import.meta.env.VITE_DEV_FEATURES === 'true') {
    return createWebPush((emit) => {
      import('./simulated').then(({ connectDevPush }) => connectDevPush(emit)).catch(() => undefined);
    });
  }
  return createWebPush();
}

export function push(): Push {
  current ??= platformPush();
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installPush(implementation: Push | undefined): void {
  current = implementation;
}

export function installFakePush(): FakePush {
  const fake = new FakePush();
  current = fake;
  return fake;
}
