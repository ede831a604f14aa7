import { chromium, type Browser, type BrowserContext } from '@playwright/test';

import { findChromium } from '../e2e/support/find_chromium';

/** The browser of the browser tests: the Chromium on PATH or CHROMIUM_PATH, same switches. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A fresh phone-sized context (390×844, touch, zh-CN): no cache, no storage, a first start. */
export function phoneContext(browser: Browser): Promise<BrowserContext> {
  return browser.newContext({
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
  });
}
