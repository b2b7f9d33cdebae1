import type { WeChatResponse, WeChatResponseListener } from './types';

/** The listeners of WeChat's response events, for the implementations that emit them. */
export class WeChatResponses {
  private readonly listeners = new Set<WeChatResponseListener>();

  listen(listener: WeChatResponseListener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(response: WeChatResponse): void {
    for (const listener of [...this.listeners]) listener(response);
  }
}
