/** A screen's handle on a `RealSearchBar`; until a bar binds it, it does nothing. */
export class RealSearchBarController {
  private focusQuery: (() => boolean) | null = null;
  private unfocusOp: (() => void) | null = null;
  private textSetter: ((text: string) => void) | null = null;

  /** Called by the bar when it starts. */
  bind(focusQuery: () => boolean, unfocus: () => void, setText: (text: string) => void): void {
    this.focusQuery = focusQuery;
    this.unfocusOp = unfocus;
    this.textSetter = setText;
  }

  get hasFocus(): boolean {
    return this.focusQuery?.() ?? false;
  }

  unfocus(): void {
    this.unfocusOp?.();
  }

  /** Sets the bar's text without an onChanged call. */
  updateString(text: string): void {
    this.textSetter?.(text);
  }

  dispose(): void {
    this.focusQuery = null;
    this.unfocusOp = null;
  }
}
