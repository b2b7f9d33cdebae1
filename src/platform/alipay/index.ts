/**
 * The Alipay SDK (installed check, payment with an order string), used by the registration
 * deposit: `alipay()` is the one in force; tests put a fake in force with `installFakeAlipay`.
 * No Capacitor plugin is in this app: on the device as in a production browser build Alipay is
 * not installed (see the README). Where development features are on, a simulated sheet pays.
 */
import { Platform } from '@/platform/platform';

import { FakeAlipay } from './fake';
import type { Alipay } from './types';
import { createUnavailableAlipay } from './web';

export type { Alipay } from './types';
export { FakeAlipay } from './fake';

let current: Alipay | undefined;

function platformAlipay(): Alipay {
  // A static guard: production builds drop the simulation altogether.
  if (import.meta.env.VITE_DEV_FEATURES === 'true' && !Platform.isNative) {
    const loaded = import('./simulated').then((m) => m.createSimulatedAlipay());
    return {
      isInstalled: async () => (await loaded).isInstalled(),
      pay: async (orderString) => (await loaded).pay(orderString),
    };
  }
  return createUnavailableAlipay();
}

export function alipay(): Alipay {
  current ??= platformAlipay();
  return current;
}

/** Tests: put an implementation in force; undefined picks the platform's again. */
export function installAlipay(implementation: Alipay | undefined): void {
  current = implementation;
}

export function installFakeAlipay(): FakeAlipay {
  const fake = new FakeAlipay();
  current = fake;
  return fake;
}
