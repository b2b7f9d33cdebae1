import { FakeReply } from '@/platform/fakeReply';

import { PrivacyGate } from './privacyGate';
import type { MapApiKeys, MapSdk } from './types';

export type MapSdkCall =
  | { call: 'updatePrivacyShow'; shown: boolean; contained: boolean }
  | { call: 'updatePrivacyAgree'; agreed: boolean }
  | { call: 'setApiKeys'; keys: MapApiKeys };

/**
 * Tests: records every call in order; `reply` decides how they settle. The privacy flags count
 * from the call on, whatever the reply, and `whenPrivacyGranted` follows them.
 */
export class FakeMapSdk implements MapSdk {
  readonly reply = new FakeReply();
  readonly calls: MapSdkCall[] = [];
  private readonly gate = new PrivacyGate();

  updatePrivacyShow(shown: boolean, contained: boolean): Promise<void> {
    this.calls.push({ call: 'updatePrivacyShow', shown, contained });
    this.gate.update({ shown, contained });
    return this.reply.settle(() => undefined);
  }

  updatePrivacyAgree(agreed: boolean): Promise<void> {
    this.calls.push({ call: 'updatePrivacyAgree', agreed });
    this.gate.update({ agreed });
    return this.reply.settle(() => undefined);
  }

  whenPrivacyGranted(): Promise<void> {
    return this.gate.whenGranted();
  }

  setApiKeys(keys: MapApiKeys): Promise<void> {
    this.calls.push({ call: 'setApiKeys', keys });
    return this.reply.settle(() => undefined);
  }
}
