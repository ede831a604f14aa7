import { SystemAPI } from '@cloud/api/system_api';
import type { FAQ } from '@core/model/faq';
import { FAQCate } from '@core/model/faq_cate';

/** The help categories as last read from the server; an answer page finds its question here. */
export class FAQStore {
  private static cates: FAQCate[] = [];

  /** Reads every category in one request and keeps them. */
  static async load(): Promise<FAQCate[]> {
    const list = await SystemAPI.faqList();
    FAQStore.cates = list.list.map((r) => new FAQCate(r));
    return FAQStore.cates;
  }

  static find(id: number): FAQ | null {
    for (const cate of FAQStore.cates) {
      const faq = cate.faqs.find((f) => f.id === id);
      if (faq) return faq;
    }
    return null;
  }

  /** The question `id`, reading the categories again when they do not hold it (a reload). */
  static async question(id: number): Promise<FAQ | null> {
    const known = FAQStore.find(id);
    if (known) return known;
    await FAQStore.load();
    return FAQStore.find(id);
  }

  static _reset(): void {
    FAQStore.cates = [];
  }
}
