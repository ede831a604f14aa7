import { APP_START_TIMEOUT, expect, test } from './support/fixtures';

test.use({ devPreset: true });

// Page addresses come from anywhere: one naming a web address opens only the app's own web
// pages, and never hands another site or scheme to the browser.
test.describe('the web page opened by its address', () => {
  for (const url of [
    'https://evil.example.test/phish',
    'javascript:alert(1)',
    'tel:4008200000',
    'data:text/html,<h1>x</h1>',
  ]) {
    test(`refuses ${url.slice(0, 24)}`, async ({ page }) => {
      const opened: string[] = [];
      page.context().on('page', (p) => opened.push(p.url()));
      await page.goto(`/web?url=${encodeURIComponent(url)}&title=${encodeURIComponent('活动')}`);
      await expect(page.getByTestId('easy-toast')).toHaveText('无法打开此网页');
      await expect(page.getByTestId('web_page.view')).toHaveCount(0);
      await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
      expect(opened).toEqual([]);
    });
  }
});
