import type { UrlLauncher } from './url_launcher';

/** Test launcher: addresses starting with one of `installed` can be opened; opens are recorded. */
export class MemoryUrlLauncher implements UrlLauncher {
  readonly installed = new Set<string>();
  readonly probed: string[] = [];
  readonly opened: string[] = [];

  constructor(installed: string[] = []) {
    for (const prefix of installed) this.installed.add(prefix);
  }

  async canOpen(url: string): Promise<boolean> {
    this.probed.push(url);
    return [...this.installed].some((prefix) => url.startsWith(prefix));
  }

  async open(url: string): Promise<boolean> {
    if (!(await this.canOpen(url))) return false;
    this.opened.push(url);
    return true;
  }
}
