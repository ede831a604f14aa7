import type { FAQ } from '@core/model/faq';
import { parseId } from '@core/utils/id_text';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { errorText } from '@framework/utils/error_text';
import { QoLog } from '@logkit/qo_log';

import { FAQStore } from './faq_store';

export const FAQ_MISSING = '未找到该问题的解答';
export const FAQ_FAILED = '加载失败，请检查网络后重试';

/** The answer page's question: found, not found, or not read. */
export class FAQPageState extends ChangeNotifier {
  private readonly id: number | null;
  faq: FAQ | null;
  status: 'loading' | 'found' | 'missing' | 'failed';
  private disposed = false;

  constructor(id: string) {
    super();
    this.id = parseId(id);
    this.faq = this.id === null ? null : FAQStore.find(this.id);
    this.status = this.faq ? 'found' : this.id === null ? 'missing' : 'loading';
  }

  /** What the page says in place of an answer; null when it has one or is still reading. */
  get notice(): string | null {
    if (this.status === 'missing') return FAQ_MISSING;
    if (this.status === 'failed') return FAQ_FAILED;
    return null;
  }

  async load(): Promise<void> {
    if (this.status !== 'loading' || this.id === null) return;
    // A page shown again (React's development double start) reads again.
    this.disposed = false;
    try {
      const faq = await FAQStore.question(this.id);
      if (this.disposed) return;
      this.faq = faq;
      this.status = faq ? 'found' : 'missing';
    } catch (e) {
      QoLog.e(`load question ${this.id}: ${errorText(e)}`);
      if (this.disposed) return;
      this.status = 'failed';
    }
    this.notifyListeners();
  }

  dispose(): void {
    this.disposed = true;
  }
}
