import { expect, test } from './support/fixtures';

test.describe('endpoint set at start', () => {
  test('a first start with nothing saved runs on the development preset', async ({ page }) => {
    await page.goto('/log-console');
    const log = page.getByTestId('log-console-text');
    await expect(log).toContainText('service config: development preset');
    await expect(log).toContainText('mall API http://127.0.0.1:8087');
  });

  test('a complete saved set is used; a partial one is ignored', async ({ page, devPorts }) => {
    const set: Record<string, string> = {
      'http.api_url': `http://127.0.0.1:${devPorts.mall}`,
      'http.oss_url': `http://127.0.0.1:${devPorts.oss}`,
      'im.assets_url': `http://127.0.0.1:${devPorts.oss}`,
      'im.api_url': `http://127.0.0.1:${devPorts.imHttp}`,
      'im.socket_url': `127.0.0.1:${devPorts.imSocket}`,
      'web.url': `http://127.0.0.1:${devPorts.oss}`,
    };
    await page.goto('/');
    await page.evaluate((values) => {
      for (const [k, v] of Object.entries(values)) localStorage.setItem(`prefs:${k}`, v);
    }, set);
    await page.goto('/log-console');
    const log = page.getByTestId('log-console-text');
    await expect(log).toContainText(`custom preset, mall API http://127.0.0.1:${devPorts.mall}`);

    await page.evaluate(() => localStorage.setItem('prefs:web.url', ''));
    await page.goto('/log-console');
    await expect(log).toContainText('service config: development preset');
  });
});
