/** The page's handle on a `QoTabBarContainer`; does nothing until the container binds it. */
export class QoTabBarController {
  private ops: { requestRefresh: () => void; resetTabs: (list: unknown[]) => void } | null = null;

  bind(ops: { requestRefresh: () => void; resetTabs: (list: unknown[]) => void }): void {
    this.ops = ops;
  }

  /** Shows the container's pull-down refresh, which reloads the screen. */
  requestRefresh(): void {
    this.ops?.requestRefresh();
  }

  /** Recreates every tab page for a new tab list; the selection goes back to the first tab. */
  resetTabs(list: unknown[]): void {
    this.ops?.resetTabs(list);
  }
}
