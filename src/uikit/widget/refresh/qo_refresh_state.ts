import { ChangeNotifier } from '@framework/state/change_notifier';
import { QoLog } from '@logkit/qo_log';

import { QoFooterState } from './qo_footer_state';
import type { QoRefreshConfig } from './qo_refresh_config';
import { loadedPageOf, type QoRefreshDelegate } from './qo_refresh_delegate';
import { QoPlaceType } from './qo_place_type';
import { errorText } from '@framework/utils/error_text';

export interface QoRefreshInputs<T> {
  config: QoRefreshConfig;
  delegate: QoRefreshDelegate<T>;
  isBlack: boolean;
}

/** Pages in a row that show nothing but say more follow, asked for at once before giving up. */
const MAX_EMPTY_PAGES = 5;

/** Thrown inside a request whose answer came after a newer refresh or after the list went away. */
class Stale {}

/**
 * The paging state of one shown list: its items, the next page, the placeholder and footer
 * states. Every refresh starts a new generation; answers of an older one are dropped, so a
 * load-more still in flight never appends an old page to a new list.
 */
export class QoRefreshState<T> extends ChangeNotifier {
  items: T[] = [];
  refreshing = false;
  place = QoPlaceType.normal;
  page = 1;
  pageSize = 20;
  footer = QoFooterState.idle;

  private generation = 0;
  private attached = false;

  constructor(public inputs: QoRefreshInputs<T>) {
    super();
  }

  /** The latest props of the list; read at the next load or edit. */
  setInputs(inputs: QoRefreshInputs<T>): void {
    this.inputs = inputs;
  }

  attach(): void {
    this.attached = true;
  }

  /** The list went away: later answers change nothing and rebuild nothing. */
  detach(): void {
    this.attached = false;
    this.generation++;
  }

  get loadMoreEnabled(): boolean {
    return this.inputs.config.enablePullUp && !this.refreshing && this.place === QoPlaceType.normal;
  }

  private get emptyPlace(): QoPlaceType {
    return this.inputs.isBlack ? QoPlaceType.black : QoPlaceType.noData;
  }

  rebuild(): void {
    if (this.attached) this.notifyListeners();
  }

  async refresh(): Promise<void> {
    const generation = ++this.generation;
    const { config } = this.inputs;
    this.refreshing = true;
    this.items = [];
    this.page = config.firstPage;
    this.pageSize = config.pageSize;
    this.footer = QoFooterState.idle;
    this.place = QoPlaceType.loading;
    this.rebuild();
    try {
      const added = await this.requestData(true, generation);
      this.place = added === 0 ? this.emptyPlace : QoPlaceType.normal;
    } catch (e) {
      if (e instanceof Stale) return;
      this.place = QoPlaceType.netError;
      this.reportFailure(e);
    }
    this.refreshing = false;
    this.rebuild();
  }

  async loadMore(): Promise<void> {
    if (this.refreshing || this.footer !== QoFooterState.idle || !this.loadMoreEnabled) return;
    const generation = this.generation;
    this.footer = QoFooterState.loading;
    this.rebuild();
    try {
      await this.requestData(false, generation);
    } catch (e) {
      if (e instanceof Stale) return;
      this.footer = QoFooterState.idle;
      this.reportFailure(e);
      this.rebuild();
    }
  }

  /**
   * Asks again for the pages shown so far and swaps them in at once, without emptying the list
   * first: rows, their state and the scroll position stay. A refresh under way is left to
   * finish; a load-more under way is dropped and its page asked for again later. A failure
   * keeps what is shown.
   */
  async reloadInPlace(): Promise<void> {
    if (this.refreshing) return;
    const generation = ++this.generation;
    const { config } = this.inputs;
    const pages = Math.max(1, this.page - config.firstPage);
    const items: T[] = [];
    let page = config.firstPage;
    let short = false;
    try {
      for (let i = 0; i < pages && !short; i++) {
        const result = await this.inputs.delegate.onLoadData(i === 0, page, this.pageSize);
        if (generation !== this.generation) return;
        const loaded = loadedPageOf<T>(result, this.pageSize);
        if (loaded === null) break;
        items.push(...loaded.items);
        short = !loaded.hasMore;
        page++;
      }
    } catch (e) {
      if (generation !== this.generation) return;
      if (this.footer === QoFooterState.loading) this.footer = QoFooterState.idle;
      this.reportFailure(e);
      this.rebuild();
      return;
    }
    this.items = items;
    this.page = page;
    this.footer = short ? QoFooterState.noMore : QoFooterState.idle;
    this.place = items.length === 0 ? this.emptyPlace : QoPlaceType.normal;
    this.rebuild();
  }

  /**
   * Asks for the next page and appends it; a page that shows nothing but says more follow is
   * followed at once by the next one. Answers how many items were added, or null when the
   * loader's result was no page at all.
   */
  private async requestData(isRefresh: boolean, generation: number): Promise<number | null> {
    let added = 0;
    for (let asked = 0; ; asked++) {
      const result = await this.inputs.delegate
        .onLoadData(isRefresh && asked === 0, this.page, this.pageSize)
        .catch((e: unknown) => {
          if (generation !== this.generation) throw new Stale();
          throw e;
        });
      if (generation !== this.generation) {
        QoLog.d(`QoRefreshContainer: dropped a late page ${isRefresh ? 'refresh' : 'load'}`);
        throw new Stale();
      }
      const loaded = loadedPageOf<T>(result, this.pageSize);
      if (loaded === null) {
        if (!isRefresh) {
          this.footer = QoFooterState.idle;
          this.rebuild();
        }
        return asked === 0 ? null : added;
      }
      this.items.push(...loaded.items);
      added += loaded.items.length;
      this.page++;
      const goOn = loaded.hasMore && loaded.items.length === 0 && asked + 1 < MAX_EMPTY_PAGES;
      if (!goOn) {
        if (!isRefresh) this.footer = QoFooterState.idle;
        if (!loaded.hasMore) this.footer = QoFooterState.noMore;
        this.rebuild();
        return added;
      }
    }
  }

  private reportFailure(error: unknown): void {
    try {
      this.inputs.delegate.onLoadFailure?.(error);
    } catch (e) {
      QoLog.e(`onLoadFailure: ${errorText(e)}`, { stack: e });
    }
    QoLog.e(errorText(error), { stack: error });
  }

  /** After an edit through the controller: the place follows the items. */
  edited(): void {
    this.place = this.items.length === 0 ? this.emptyPlace : QoPlaceType.normal;
    this.rebuild();
  }
}
