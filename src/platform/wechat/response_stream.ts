import type { WechatResponse } from './wechat_sdk';

/** The SDK's response stream: listeners in subscription order, each guarded from the others. */
export class ResponseStream {
  private readonly listeners = new Set<(r: WechatResponse) => void>();

  add(listener: (r: WechatResponse) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(response: WechatResponse): void {
    for (const l of [...this.listeners]) {
      try {
        l(response);
      } catch {
        // One listener's fault must not keep the answer from the others.
      }
    }
  }
}
