import type { UrlLauncher } from './url_launcher';

// A browser cannot tell which app schemes are installed; it only takes these for sure.
const BROWSER_SCHEMES = /^(https?|mailto|tel|sms):/i;

/** Browser URL launcher: web, mail and phone addresses open in a new tab; app schemes do not. */
export class AppUrlLauncher implements UrlLauncher {
  async canOpen(url: string): Promise<boolean> {
    return BROWSER_SCHEMES.test(url);
  }

  async open(url: string): Promise<boolean> {
    if (!BROWSER_SCHEMES.test(url)) return false;
    // With the "noopener" feature a browser always answers null, so a blocked pop-up could not be
    // told from an opened tab: cut the new tab's link back to this page by hand instead.
    const tab = window.open(url, '_blank');
    if (tab) {
      tab.opener = null;
      return true;
    }
    return /^(mailto|tel|sms):/i.test(url);
  }
}
