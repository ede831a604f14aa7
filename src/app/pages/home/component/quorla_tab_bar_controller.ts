type Callback = () => void | Promise<void>;

/** The main page's handle on its tab bar: hide it while a tab scrolls, show it again after. */
export class QuorlaTabBarController {
  hideCallback: Callback | null = null;
  showCallback: Callback | null = null;

  async hideTabBar(): Promise<void> {
    await this.hideCallback?.();
  }

  async showTabBar(): Promise<void> {
    await this.showCallback?.();
  }

  /** The tab bar's own hide and show. */
  bind(hide: Callback, show: Callback): void {
    this.hideCallback = hide;
    this.showCallback = show;
  }

  dispose(): void {
    this.hideCallback = null;
  }
}
