import { BaseHTTP } from '@cloud/http/base_http';
import { QoGlobal } from '@core/app/qo_global';
import { AppConstantURL } from '@core/constant/app_constant_url';
import { ChangeNotifier } from '@framework/state/change_notifier';
import type { AppWebViewController } from '@platform/web_view/web_view';
import { LoadingDialog } from '@uikit/widget/dialog/loading_dialog';

import { QuorlaUserRouter } from '../../router/router';

/** The channel the lucky-draw page talks to the app on. */
export const LUCK_CHANNEL = 'luck';

/** Loopback hosts serve the development web server, which speaks plain HTTP. */
const LOOPBACK = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])$/;

/**
 * The lucky-draw page's address: the web base, always over HTTPS (but for the local development
 * server), and the user's id. The access token is never part of it.
 */
export function luckPageUrl(base: string, userId: number | null): string {
  let url = `${base.replace(/\/+$/, '')}/social/lucky?aid=${userId ?? 'null'}`;
  try {
    const u = new URL(url);
    if (u.protocol === 'http:' && !LOOPBACK.test(u.hostname)) {
      u.protocol = 'https:';
      url = u.toString();
    }
  } catch {
    // An unusable base gives an address the web view fails on, and the page offers a reload.
  }
  return url;
}

export function originOf(url: string): string {
  try {
    return new URL(url).origin;
  } catch {
    return '';
  }
}

export interface WebLuckDeps {
  userId(): number | null;
  token(): string | null;
  base(): string;
  openLogin(): Promise<unknown>;
  openLuck(): Promise<unknown>;
  openSign(source: number): Promise<unknown>;
  pop(result: unknown): void;
  showLoading(): void;
  dismissLoading(): void;
}

const webLuckDeps: Omit<WebLuckDeps, 'pop'> = {
  userId: () => BaseHTTP.userId,
  token: () => QoGlobal.instance.profile.user?.token ?? null,
  base: () => AppConstantURL._BASE_URL,
  openLogin: () => QuorlaUserRouter.openLoginPage(),
  openLuck: () => QuorlaUserRouter.openLuckPage(),
  openSign: (source) => QuorlaUserRouter.openSignPage(source),
  showLoading: () => LoadingDialog.show(''),
  dismissLoading: () => LoadingDialog.dismiss(),
};

/** "抽奖": the lucky-draw web page and what its messages lead to. */
export class WebLuckState extends ChangeNotifier {
  readonly url: string;
  readonly origin: string;
  /** Finished loads that count: 0 until the first. */
  loads = 0;
  /** The last load failed: the page offers a reload. */
  failed = false;
  private controller: AppWebViewController | null = null;
  private loading = false;
  private active = false;
  private readonly deps: WebLuckDeps;

  constructor(
    readonly source: number,
    deps: Partial<WebLuckDeps> & Pick<WebLuckDeps, 'pop'>,
  ) {
    super();
    this.deps = { ...webLuckDeps, ...deps };
    this.url = luckPageUrl(this.deps.base(), this.deps.userId());
    this.origin = originOf(this.url);
  }

  start(): void {
    this.active = true;
    if (this.loads === 0) this.showProgress();
  }

  /** Closing the page before its first load ends takes the progress with it. */
  dispose(): void {
    this.active = false;
    this.hideProgress();
  }

  onController(controller: AppWebViewController): void {
    this.controller = controller;
  }

  onLoadEnd(): void {
    // The progress is the first load's or a "重新加载"'s: no other load shows one.
    this.hideProgress();
    if (this.loads === 0) this.loads = 1;
    if (this.failed) {
      this.failed = false;
      this.notifyListeners();
    }
    // The page learns who is playing over the channel, never from its address.
    this.controller?.postMessage(JSON.stringify({ type: 'token', token: this.deps.token() }));
  }

  /** A failed load, the first or the one after the sign-in page, leaves no blank page. */
  onLoadError(): void {
    this.hideProgress();
    this.failed = true;
    if (this.active) this.notifyListeners();
  }

  /** "重新加载" after a failed load. */
  reload(): void {
    this.failed = false;
    this.showProgress();
    this.notifyListeners();
    this.controller?.reload();
  }

  onMessage(text: string): void {
    if (this.deps.userId() === null) {
      void this.deps.openLogin();
      return;
    }
    if (text === 'luck') {
      void this.deps.openLuck();
      return;
    }
    if (this.source === 1) {
      this.deps.pop(false);
      return;
    }
    void this.deps.openSign(this.source).then(() => {
      if (this.active) this.controller?.reload();
    });
  }

  private showProgress(): void {
    if (this.loading) return;
    this.loading = true;
    this.deps.showLoading();
  }

  private hideProgress(): void {
    if (!this.loading) return;
    this.loading = false;
    this.deps.dismissLoading();
  }
}
