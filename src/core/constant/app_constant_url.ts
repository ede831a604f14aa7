import { ServiceConfig } from '../config/service_config';

/**
 * The app's own web pages. Their base is the web server of the default endpoint set, never a
 * set chosen in the environment switch; each address is worked out at its first use.
 */
export class AppConstantURL {
  private static readonly made = new Map<string, string>();

  /** The web base: `webURL` of the default endpoint set, without a trailing slash. */
  static get _BASE_URL(): string {
    return ServiceConfig.defaultConfig.webURL.replace(/\/+$/, '');
  }

  private static page(path: string): string {
    let url = AppConstantURL.made.get(path);
    if (url === undefined) {
      url = AppConstantURL._BASE_URL + path;
      AppConstantURL.made.set(path, url);
    }
    return url;
  }

  static get ANDROID_HELP_URL(): string {
    return AppConstantURL.page('/social/tohelp');
  }

  static get CONTACT_URL(): string {
    return AppConstantURL.page('/social/contact');
  }

  /** The personal-shop opening agreement. */
  static get Service_URL(): string {
    return AppConstantURL.page('/social/openuser');
  }

  /** The community rules. */
  static get Context_URL(): string {
    return AppConstantURL.page('/social/community');
  }

  static get ABOUT_URL(): string {
    return AppConstantURL.page('/social/about');
  }

  /** The invitation link; the base is read at each call. */
  static buildShareUrl(id: number): string {
    return `${AppConstantURL._BASE_URL}/social/toshare?aid=${id}&cid=${id}&uid=null&source=invite`;
  }

  /** Forgets the addresses worked out so far (tests). */
  static _reset(): void {
    AppConstantURL.made.clear();
  }
}
