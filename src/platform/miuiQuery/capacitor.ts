import { registerPlugin } from '@capacitor/core';

import type { MiuiQuery } from './types';

/**
 * The push service's native plugin ("PushService"). Its native side is not part of this
 * project: until it is, the call rejects as unimplemented and the caller counts that as "no".
 */
interface PushServicePlugin {
  isMiuiRom(): Promise<{ value: boolean }>;
}

const PushService = registerPlugin<PushServicePlugin>('PushService');

export const capacitorMiuiQuery: MiuiQuery = {
  async query() {
    const { value } = await PushService.isMiuiRom();
    return value === true;
  },
};
