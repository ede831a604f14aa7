import { QoLog } from '@logkit/qo_log';
import type { Clock, TimerHandle } from '@platform/clock/clock';

/** What the engine asks of the banner's page view. */
export interface BannerPager {
  /** Animates to `page` (500 ms, ease-in-out); calls `done` when the pages are at rest. */
  animateTo(page: number, done: () => void): void;
  /** Moves to `page` at once. */
  jumpTo(page: number): void;
  /** Something the view shows changed. */
  rebuild(): void;
}

export interface BannerOptions {
  count: number;
  interval: number;
  autoRolling: boolean;
  cycleRolling: boolean;
}

/** The banner's paging logic: automatic rolling, drags and the endless wrap-around. */
export class BannerEngine {
  readonly pageCount: number;
  currentIndex: number;
  dragging = false;
  settling = false;
  private timer: TimerHandle | null = null;
  private mounted = true;
  private pager: BannerPager | null = null;

  constructor(
    readonly options: BannerOptions,
    private readonly clock: Clock,
  ) {
    if (options.count < 1) throw new Error('BannerView needs at least one item');
    this.pageCount = options.cycleRolling ? options.count + 2 : options.count;
    this.currentIndex = options.cycleRolling ? 1 : 0;
  }

  /** The item shown on each page: with wrap-around, the last item, every item, the first. */
  itemIndexOfPage(page: number): number {
    const n = this.options.count;
    if (!this.options.cycleRolling) return page;
    return (((page - 1) % n) + n) % n;
  }

  /** The lit dot of the indicator. */
  get indicatorIndex(): number {
    return this.itemIndexOfPage(this.currentIndex);
  }

  start(pager: BannerPager): void {
    this.pager = pager;
    this.mounted = true;
    this.nextBannerTask();
  }

  dispose(): void {
    this.mounted = false;
    this.cancel();
    this.pager = null;
  }

  private cancel(): void {
    if (this.timer !== null) this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  nextBannerTaskBy(offset: number): void {
    if (!this.mounted || !this.options.autoRolling) return;
    this.cancel();
    this.timer = this.clock.setTimeout(
      () => {
        this.timer = null;
        this.doChangeIndex();
      },
      Math.max(0, Math.round(offset + this.options.interval)),
    );
  }

  nextBannerTask(): void {
    this.nextBannerTaskBy(0);
  }

  doChangeIndex(): void {
    if (!this.mounted || !this.pager) return;
    const next = (this.currentIndex + 1) % this.pageCount;
    if (next !== 0) {
      this.currentIndex = next;
      this.pager.animateTo(next, () => this.onAutomaticEnd(next));
      return;
    }
    if (this.options.cycleRolling) {
      // The copy of the first item was shown for a full interval: jump to the real first item
      // and go on to the second at once.
      this.jumpTo(1);
      this.nextBannerTaskBy(-this.options.interval);
    } else {
      this.currentIndex = 0;
      this.pager.animateTo(0, () => this.onAutomaticEnd(0));
    }
    this.pager?.rebuild();
  }

  private onAutomaticEnd(page: number): void {
    if (!this.mounted) return;
    this.onPageChanged(page);
  }

  /** The page view reports the page it now shows. */
  onPageChanged(page: number): void {
    this.currentIndex = page;
    this.nextBannerTask();
    this.pager?.rebuild();
  }

  private jumpTo(page: number): void {
    this.pager?.jumpTo(page);
    this.onPageChanged(page);
  }

  /** A finger started moving the pages. */
  onDragStart(): void {
    if (this.dragging) return;
    if (this.settling) this.settling = false;
    this.dragging = true;
    this.cancel();
  }

  /** The finger let go; the pages settle on `page`, then `onSettled` follows. */
  onDragEnd(): void {
    if (this.settling) return;
    if (this.dragging) {
      this.settling = true;
      this.dragging = false;
    }
    this.nextBannerTask();
  }

  /** The pages came to rest on `page` after a drag. */
  onSettled(page: number): void {
    if (page !== this.currentIndex) this.onPageChanged(page);
    this.settling = false;
    this.resetWhenAtEdge();
  }

  /** On a copy at either end, moves to the real item it copies. */
  private resetWhenAtEdge(): void {
    if (!this.options.cycleRolling) return;
    try {
      const n = this.options.count;
      if (this.currentIndex === 0) this.jumpTo(n);
      else if (this.currentIndex === n + 1) this.jumpTo(1);
    } catch (e) {
      QoLog.e(String(e), { stack: e });
    }
  }
}
