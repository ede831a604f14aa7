/** The chat page's handle on its input bar; each operation does nothing until a bar binds it. */
export class ChatInputBarController {
  private _clean: (() => void) | null = null;
  private _hide: (() => void) | null = null;
  private _forbidden: ((muted: boolean) => void) | null = null;

  bind(clean: () => void, hide: () => void, forbidden: (muted: boolean) => void): void {
    this._clean = clean;
    this._hide = hide;
    this._forbidden = forbidden;
  }

  cleanContent(): void {
    this._clean?.();
  }

  hideKeyboard(): void {
    this._hide?.();
  }

  updateForbiddenState(muted: boolean): void {
    this._forbidden?.(muted);
  }

  dispose(): void {
    this._clean = null;
    this._hide = null;
    this._forbidden = null;
  }
}
