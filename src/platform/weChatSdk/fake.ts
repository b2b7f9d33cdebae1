/*
 * Plays the WeChat SDK in memory, logging calls and answering from fields a test can change.
 * Taking a payment and reporting its outcome are separate steps: `pay` emits nothing, and
 * listeners hear only when the test calls `respond`.
 */
import { FakeReply } from '@/platform/fakeReply';

import { WeChatResponses } from './responses';
import type { WeChatPayRequest, WeChatRegistration, WeChatResponseListener, WeChatSdk } from './types';

/**
 * Tests: records registrations and payments; `installed`, `registered` and `payTaken` are the
 * answers; `reply` decides how calls settle; `respond(errCode)` plays WeChat's response event.
 */
export class FakeWeChatSdk implements WeChatSdk {
  readonly reply = new FakeReply();
  readonly registrations: WeChatRegistration[] = [];
  readonly payments: WeChatPayRequest[] = [];
  installed = false;
  registered = true;
  /**
   * Independent of `installed`: by default a payment is taken although WeChat counts as not
   * installed.
   */
  payTaken = true;
  private readonly responses = new WeChatResponses();

  register(registration: WeChatRegistration): Promise<boolean> {
    // Logged before the reply settles, so the call is on record even while its answer is pending.
    this.registrations.push(registration);
    return this.reply.settle(() => this.registered);
  }

  isInstalled(): Promise<boolean> {
    return this.reply.settle(() => this.installed);
  }

  pay(request: WeChatPayRequest): Promise<boolean> {
    this.payments.push(request);
    return this.reply.settle(() => this.payTaken);
  }

  onResponse(listener: WeChatResponseListener): () => void {
    return this.responses.listen(listener);
  }

  respond(errCode: number): void {
    this.responses.emit({ errCode });
  }
}
