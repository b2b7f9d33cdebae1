import { FakeReply } from '@/platform/fakeReply';

import type { MapApiKeys, MapSdk } from './types';

export type MapSdkCall =
  | { call: 'updatePrivacyShow'; shown: boolean; contained: boolean }
  | { call: 'updatePrivacyAgree'; agreed: boolean }
  | { call: 'setApiKeys'; keys: MapApiKeys };

/** Tests: records every call in order; `reply` decides how they settle. */
export class FakeMapSdk implements MapSdk {
  readonly reply = new FakeReply();
  readonly calls: MapSdkCall[] = [];

  updatePrivacyShow(shown: boolean, contained: boolean): Promise<void> {
    this.calls.push({ call: 'updatePrivacyShow', shown, contained });
    return this.reply.settle(() => undefined);
  }

  updatePrivacyAgree(agreed: boolean): Promise<void> {
    this.calls.push({ call: 'updatePrivacyAgree', agreed });
    return this.reply.settle(() => undefined);
  }

  setApiKeys(keys: MapApiKeys): Promise<void> {
    this.calls.push({ call: 'setApiKeys', keys });
    return this.reply.settle(() => undefined);
  }
}
