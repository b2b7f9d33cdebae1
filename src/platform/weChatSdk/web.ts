import { RecordingWeChatSdk } from './recording';
import { WeChatResponses } from './responses';
import type { WeChatPayRequest, WeChatResponseListener } from './types';

/** A browser has no WeChat SDK: registration is kept, WeChat is "not installed", a payment is not taken. */
export const createWebWeChatSdk = () => new RecordingWeChatSdk();

/**
 * Where development features are on: registration as in a browser, and a payment goes to the
 * simulated WeChat sheet (loaded on first use, so production builds leave it out), whose
 * answer becomes the response event.
 */
export class DevWeChatSdk extends RecordingWeChatSdk {
  private readonly responses = new WeChatResponses();

  override async pay(request: WeChatPayRequest): Promise<boolean> {
    const { showSimulatedPay } = await import('./simulated');
    showSimulatedPay(request, (response) => this.responses.emit(response));
    return true;
  }

  override onResponse(listener: WeChatResponseListener): () => void {
    return this.responses.listen(listener);
  }
}
