/** The search page's handle on its list of suggested keywords; unbound it does nothing. */
export class SearchCandidateController {
  private refreshFn: ((keyword: string) => void) | null = null;
  private keywordFn: (() => string) | null = null;

  bind(refresh: (keyword: string) => void, keyword: () => string): void {
    this.refreshFn = refresh;
    this.keywordFn = keyword;
  }

  /** Suggests for `keyword` from the first page. */
  refresh(keyword: string): void {
    this.refreshFn?.(keyword);
  }

  get keyword(): string {
    return this.keywordFn?.() ?? '';
  }

  dispose(): void {
    this.refreshFn = null;
    this.keywordFn = null;
  }
}
