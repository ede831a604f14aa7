import type { AlipayResult } from './alipay_sdk';

/** Listeners in subscription order, each guarded from the others. */
export class AlipayResultStream {
  private readonly listeners = new Set<(r: AlipayResult) => void>();

  add(listener: (r: AlipayResult) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(result: AlipayResult): void {
    for (const l of [...this.listeners]) {
      try {
        l(result);
      } catch {
        // One listener's fault must not keep the result from the others.
      }
    }
  }
}
