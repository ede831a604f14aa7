import { AdsenseAPI } from '@cloud/api/adsense_api';
import { BrandAPI } from '@cloud/api/brand_api';
import type { CAdsense } from '@cloud/models/c_adsense';
import { Brand } from '@core/model/brand';
import { BrandClassify } from '@core/model/brand_classify';
import { SchemeUtils } from '@core/utils/scheme_utils';
import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';

import { chosenCity } from '../../component/chosen_city';
import { BrandPages } from '../brand_pages';
import { errorText } from '@framework/utils/error_text';

/** The category whose brands come under the heading "推荐品牌". */
export const RECOMMEND_CLASSIFY = '推荐';

/**
 * The brand street: the categories, the banner of each category's advert place, and the
 * brands of the chosen category in the chosen city.
 */
export class BrandsPageState extends ChangeNotifier {
  classifies: BrandClassify[] = [];
  /** The adverts last loaded for each advert place. */
  readonly banners = new Map<string, CAdsense[]>();
  brands: Brand[] = [];
  selected: BrandClassify | null = null;
  loading = true;
  /** Counts the brand requests; only the latest one's answer is shown. */
  private request = 0;
  private disposed = false;

  /** The adverts of the chosen category's place; empty while none are loaded. */
  get banner(): CAdsense[] {
    const code = this.selected?.adsCode ?? '';
    return code === '' ? [] : (this.banners.get(code) ?? []);
  }

  get showsRecommendHeading(): boolean {
    return this.selected?.name === RECOMMEND_CLASSIFY;
  }

  /** The grid's "no data" placeholder: an answered, empty category. */
  get showsNoData(): boolean {
    return this.brands.length === 0 && !this.loading;
  }

  /** Loads the categories once and chooses the first. */
  async start(): Promise<void> {
    try {
      this.classifies = (await BrandAPI.classifies()).list.map((c) => new BrandClassify(c));
    } catch (e) {
      QoLog.e(`brand classifies: ${errorText(e)}`, { stack: e });
      return;
    }
    this.rebuild();
    await this.didClickBrandClassify(this.classifies[0] ?? null);
  }

  /** Chooses a category: its banner and all its brands; the chosen one again does nothing. */
  async didClickBrandClassify(classify: BrandClassify | null): Promise<void> {
    if (!classify || classify.id === this.selected?.id) return;
    const { id, adsCode } = classify;
    this.selected = classify;
    this.brands = [];
    this.rebuild();
    if (adsCode !== '') void this.loadBanner(adsCode);
    this.loading = true;
    const request = ++this.request;
    try {
      const list = await BrandAPI.brands({ cityId: chosenCity().cid, categoryId: id });
      // An answer overtaken by a newer choice is dropped whole: the newer request is still
      // running, so the grid goes on showing that it is loading.
      if (request !== this.request) return;
      this.loading = false;
      this.brands = list.list.map((b) => new Brand(b));
    } catch (e) {
      if (request !== this.request) return;
      QoLog.e(`brands of classify ${id}: ${errorText(e)}`, { stack: e });
      this.loading = false;
    }
    this.rebuild();
  }

  private async loadBanner(adsCode: string): Promise<void> {
    try {
      const list = await AdsenseAPI.list(adsCode);
      this.banners.set(adsCode, list.list);
      this.rebuild();
    } catch (e) {
      QoLog.e(`brand banner ${adsCode}: ${errorText(e)}`, { stack: e });
    }
  }

  didClickBrand(brand: Brand): Promise<void> {
    return BrandPages.loadAndOpenBrandPage(brand);
  }

  didClickAdsense(ad: CAdsense): void {
    SchemeUtils.instance.open(ad.url).catch((e: unknown) => {
      QoLog.d(`brand banner ${ad.id}: ${errorText(e)}`);
    });
  }

  dispose(): void {
    this.disposed = true;
  }

  private rebuild(): void {
    if (!this.disposed) this.notifyListeners();
  }
}
