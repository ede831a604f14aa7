import type { Page } from '@playwright/test';

import { APP_START_TIMEOUT, expect, test } from './support/fixtures';

/** Every request the page makes to the mall server of the development preset. */
function mallRequests(page: Page): string[] {
  const seen: string[] = [];
  page.on('request', (r) => {
    if (r.url().startsWith('http://127.0.0.1:8087/')) seen.push(r.url());
  });
  return seen;
}

/**
 * Notes in every frame callback, until the main page has come, which launch pictures stand:
 * "page" for the page's own, "+app" for a copy the app's code drew, then " dialog" while the
 * consent dialog shows.
 */
async function recordLaunchFrames(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const frames: string[] = [];
    (window as { launchFrames?: string[] }).launchFrames = frames;
    const look = () => {
      const own = document.getElementById('launch-picture') ? 'page' : '';
      const app = [...document.querySelectorAll<HTMLElement>('#root div')].some((d) => {
        const box = d.getBoundingClientRect();
        return /launch/.test(d.style.backgroundImage) && box.width > 0 && box.height > 0;
      });
      const dialog = document.querySelector('[data-testid="policy_dialog"]') ? ' dialog' : '';
      frames.push(`${own}${app ? '+app' : ''}${dialog}`);
      if (!document.querySelector('[data-testid="main_page"]')) requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
}

const launchFrames = (page: Page) =>
  page.evaluate(() => (window as { launchFrames?: string[] }).launchFrames ?? []);

test.describe('a first start', () => {
  test.use({ consent: false, devPreset: true });

  test('asks for consent before anything goes out, then the splash leads to the main page', async ({
    page,
  }) => {
    const mall = mallRequests(page);
    await page.goto('/');
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    await expect(page.getByTestId('splash.launch')).toBeAttached();
    // Proves nothing is asked of the mall before the consent, not even a moment later.
    await page.waitForTimeout(1000);
    expect(mall).toEqual([]);

    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByText('首页')).toBeVisible();
    await expect(page.getByText('去逛街')).toBeVisible();
    // Only now is the launch advert asked for, for the main page to keep for the next start.
    expect(mall.some((u) => u.includes('queryAdsense') && u.includes('K001-100'))).toBe(true);
    expect(await page.evaluate(() => localStorage.getItem('prefs:is_show_policy'))).toBe('true');
  });

  test('the launch picture stands under the dialog in every frame, the app taking it over', async ({
    page,
  }) => {
    await recordLaunchFrames(page);
    await page.goto('/');
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    await expect.poll(async () => (await launchFrames(page)).includes('+app dialog')).toBe(true);
    const seen = await launchFrames(page);
    const withDialog = seen.slice(seen.findIndex((f) => f.endsWith(' dialog')));
    expect(withDialog.filter((f) => f === ' dialog' || !f.endsWith(' dialog'))).toEqual([]);
  });

  test('"暂不使用" leaves the app and stores nothing', async ({ page }) => {
    await page.goto('/');
    await page.evaluate(() => ((window as unknown as { running: boolean }).running = true));
    await page.getByText('暂不使用').click();
    // The browser starts the page over, as a phone would start the app again.
    await expect
      .poll(() => page.evaluate(() => (window as unknown as { running?: boolean }).running))
      .toBeUndefined();
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('prefs:is_show_policy'))).toBeNull();
  });

  test('the links open their pages over the dialog, and Back comes back to it', async ({
    page,
  }) => {
    await page.goto('/');
    await page.getByText('《社区公约》').click();
    await expect(page.getByTestId('web_page.bar').getByText('社区公约')).toBeVisible();
    await expect(page.getByText('服务协议和隐私政策')).toBeHidden();
    const frame = page.frameLocator('[data-testid="web_page.view.frame"]');
    await expect(frame.getByRole('heading', { name: '社区公约' })).toBeVisible();
    await page.getByTestId('web_page.bar.back').click();
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();

    await page.getByText('《隐私政策》').click();
    const policy = page.frameLocator('[data-testid="assets_webview.view.frame"]');
    await expect(policy.getByRole('heading', { name: 'Velandi 隐私政策' })).toBeVisible();
    await page.goBack();
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
  });
});

test.describe('a first start on a slow connection', () => {
  test.use({ consent: false });

  /** Holds the app's own code back until `release` is called. */
  async function holdApp(page: Page): Promise<() => void> {
    let release = () => undefined as void;
    const released = new Promise<void>((resolve) => (release = resolve));
    await page.route(/\/app-[0-9a-f]+\.js$/, async (route) => {
      await released;
      await route.continue();
    });
    return release;
  }

  test('the dialog shows before the app has come; a link tapped meanwhile opens once it has', async ({
    page,
  }) => {
    const release = await holdApp(page);
    await page.goto('/');
    await page.getByText('《隐私政策》').click();
    // Proves the link opens nothing before the app has come.
    await page.waitForTimeout(300);
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    await expect(page.getByTestId('assets_webview.view.frame')).toHaveCount(0);

    release();
    const policy = page.frameLocator('[data-testid="assets_webview.view.frame"]');
    await expect(policy.getByRole('heading', { name: 'Velandi 隐私政策' })).toBeVisible({
      timeout: APP_START_TIMEOUT,
    });
    await page.goBack();
    await expect(page.getByText('服务协议和隐私政策')).toBeVisible();
    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
  });

  test('an agreement given before the app has come goes on to the main page once it has', async ({
    page,
  }) => {
    const release = await holdApp(page);
    await page.goto('/');
    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('prefs:is_show_policy'))).toBeNull();

    release();
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
    expect(await page.evaluate(() => localStorage.getItem('prefs:is_show_policy'))).toBe('true');
  });

  test('an app that cannot be fetched offers to try again', async ({ page }) => {
    let refuse = true;
    await page.route(/\/app-[0-9a-f]+\.js$/, (route) =>
      refuse ? route.abort('internetdisconnected') : route.continue(),
    );
    await page.goto('/');
    await page.getByText('同意', { exact: true }).click();
    await expect(page.getByText('好像没有网络')).toBeVisible();
    refuse = false;
    await page.getByTestId('first_screen.retry').click();
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
  });
});

test.describe('a later start', () => {
  test.use({ devPreset: true });

  /** The advert pictures in the app's file store (one IndexedDB entry per file). */
  function cachedAdverts(page: Page): Promise<number> {
    return page.evaluate(
      () =>
        new Promise<number>((resolve, reject) => {
          const open = indexedDB.open('quorla-files', 1);
          open.onupgradeneeded = () => open.result.createObjectStore('files');
          open.onerror = () => reject(open.error);
          open.onsuccess = () => {
            const db = open.result;
            const keys = db.transaction('files').objectStore('files').getAllKeys();
            keys.onerror = () => reject(keys.error);
            keys.onsuccess = () => {
              db.close();
              resolve(
                keys.result.filter((k) => /^\/support\/[0-9a-f]{32}$/.test(String(k))).length,
              );
            };
          };
        }),
    );
  }

  /** A start whose main page caches the launch advert for the next one. */
  async function startOnce(page: Page): Promise<void> {
    // The main page downloads the advert beside the home tab's own pictures: wait for it.
    const advert = page.waitForResponse((r) => r.url().includes('/placeholder/AD610'));
    await page.goto('/');
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    await advert;
    // Its bytes are written to the app's file store after the download.
    await expect.poll(() => cachedAdverts(page)).toBe(1);
  }

  test('skips the consent; the first start with an advert waits 2 s on the launch picture', async ({
    page,
  }) => {
    await page.goto('/');
    const started = Date.now();
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    expect(Date.now() - started).toBeGreaterThan(1500);
    // The page's own launch picture, drawn before the app has run, gave way to the app's.
    await expect(page.locator('#launch-picture')).toHaveCount(0);
    await expect(page.getByText('服务协议和隐私政策')).toHaveCount(0);
    await expect(page.getByTestId('splash.skip')).toHaveCount(0);
  });

  test('the launch picture stands in every frame from its first until the main page', async ({
    page,
  }) => {
    await recordLaunchFrames(page);
    await page.goto('/');
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    const frames = await launchFrames(page);
    // From the first frame with a launch picture to the one the main page comes in.
    const shown = frames.slice(
      frames.findIndex((f) => f !== ''),
      -1,
    );
    expect(shown.length).toBeGreaterThan(0);
    expect(shown.filter((f) => f === '')).toEqual([]);
    // The page's copy is gone once the app's is there: it never comes back.
    expect(shown.some((f) => f === '+app')).toBe(true);
    expect(shown.slice(shown.findIndex((f) => f === '+app')).every((f) => f === '+app')).toBe(true);
  });

  test('a cached advert shows with its count-down; skip goes straight to the main page', async ({
    page,
  }) => {
    await startOnce(page);
    await page.goto('/');
    await expect(page.getByText('跳过5s')).toBeVisible();
    await expect(page.getByText('跳过4s')).toBeVisible();
    await page.getByTestId('splash.skip').click();
    await expect(page.getByTestId('main_page')).toBeVisible();
    await expect(page.getByTestId('splash_page')).toHaveCount(0);
  });

  test('details puts the main page first and opens the advert link over it', async ({
    page,
    devPorts,
  }) => {
    // This run's advert links to a store.
    await page.route('**/queryAdsense?**', async (route) => {
      const url = route.request().url().replace(':8087/', `:${devPorts.mall}/`);
      const response = await route.fetch({ url });
      const body = (await response.json()) as { data: { url: string }[] };
      for (const ad of body.data) ad.url = 'velandi://store/mainPage?storeId=2001';
      await route.fulfill({ response, json: body });
    });
    await startOnce(page);
    await page.goto('/');
    await page.getByText('点击了解详情>').click();
    // The store of the link opens over the main page.
    await expect(page.getByTestId('store_detail')).toBeVisible();
    await expect(page).toHaveURL(/\/store\/2001/);
    await expect(page.getByTestId('store_detail.name')).toHaveText('素野（湖畔星汇广场店）');
    // The wait of the splash was cancelled, and Back does not lead to it: proved by waiting
    // past the end of that wait, and a moment after Back.
    await page.waitForTimeout(6000);
    await expect(page.getByTestId('store_detail')).toBeVisible();
    await page.goBack();
    await expect(page.getByTestId('main_page')).toBeVisible();
    await page.waitForTimeout(1000);
    await expect(page.getByTestId('splash_page')).toHaveCount(0);
  });
});

test.describe('the located city', () => {
  // West Lake, 杭州, away from the default city 无锡.
  test.use({
    devPreset: true,
    geolocation: { latitude: 30.2587, longitude: 120.1385 },
    permissions: ['geolocation'],
  });

  test('the main page offers the city the device is in, and a chosen city is not questioned again', async ({
    page,
  }) => {
    await page.goto('/');
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    const question = page.getByTestId('alert_dialog');
    await expect(question).toContainText('当前城市：杭州市');
    await expect(question).toContainText('是否需要切换到当前城市？');
    await page.getByText('确定', { exact: true }).click();
    await expect(question).toHaveCount(0);
    await expect
      .poll(() =>
        page.evaluate(
          () =>
            (
              JSON.parse(localStorage.getItem('prefs:profile') ?? '{}') as {
                city?: { cname: string };
              }
            ).city?.cname,
        ),
      )
      .toBe('杭州市');

    await page.goto('/');
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    // Proves the question is not asked again: it would have shown by now.
    await page.waitForTimeout(2000);
    await expect(question).toHaveCount(0);
  });
});

/** What a tap at the middle of the corner ribbon lands on. */
async function underRibbon(page: Page): Promise<{ ribbon: boolean; testId: string | null }> {
  const box = (await page.getByTestId('env_banner').boundingBox())!;
  return page.evaluate(
    ([x, y]) => {
      const hit = document.elementFromPoint(x, y);
      return {
        ribbon: !!hit?.closest('[data-testid="env_banner"]'),
        testId: hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
      };
    },
    [box.x + box.width / 2, box.y + box.height / 2],
  );
}

test.describe('developer tools of a development build', () => {
  test('five quick taps on the version open the log console; four and a pause do not', async ({
    page,
  }) => {
    await page.goto('/e2e/developer-tools');
    const version = page.getByTestId('developer_tools.version');
    for (let i = 0; i < 4; i++) await version.click();
    // The pause between taps is the gesture; the last wait proves the console stays shut.
    await page.waitForTimeout(1200);
    await version.click();
    await page.waitForTimeout(1200);
    await expect(page.getByText('Log Console')).toHaveCount(0);

    for (let i = 0; i < 5; i++) await version.click();
    await expect(page.getByText('Log Console')).toBeVisible();
    await expect(page.getByTestId('log-console-text')).toContainText('app start');
  });

  test('five quick taps on the logo open the environment switch; a malformed address is refused', async ({
    page,
  }) => {
    await page.goto('/e2e/developer-tools');
    for (let i = 0; i < 5; i++) await page.getByTestId('developer_tools.logo').click();
    await expect(page.getByText('切换环境')).toBeVisible();
    await expect(page.getByText('当前环境：线下模式')).toBeVisible();
    const api = page.getByTestId('switch_env.apiURL');
    await api.fill('javascript:alert(1)');
    // A tap beside the inputs hides the keyboard.
    await expect(api).toBeFocused();
    await page.getByText('切换环境').click();
    await expect(api).not.toBeFocused();
    await page.getByTestId('switch_env.confirm').click();
    await expect(page.getByText('业务服务器地址格式不正确')).toBeVisible();
    expect(await page.evaluate(() => localStorage.getItem('prefs:http.api_url'))).toBeNull();
  });

  test('five quick taps on the login page’s logo open the environment switch', async ({ page }) => {
    await page.goto('/login');
    await expect(page.getByTestId('login.logo')).toBeVisible();
    for (let i = 0; i < 5; i++) await page.getByTestId('login.env_switch').click();
    await expect(page.getByText('切换环境')).toBeVisible();
    await expect(page.getByText('当前环境：线下模式')).toBeVisible();
  });

  test('the development ribbon lets taps through to the controls under it', async ({ page }) => {
    await page.goto('/');
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    await expect(page.getByTestId('env_banner')).toHaveText('OFFLINE');
    expect((await underRibbon(page)).ribbon).toBe(false);
  });
});
