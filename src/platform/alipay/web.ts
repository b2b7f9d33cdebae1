import type { Alipay } from './types';

/** A browser (and, until a native SDK exists, the device) has no Alipay app: nothing can be paid. */
export function createUnavailableAlipay(): Alipay {
  return {
    isInstalled: () => Promise.resolve(false),
    pay: () => Promise.reject(new Error('Alipay is not available on this device')),
  };
}
