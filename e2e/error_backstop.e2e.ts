import { expect, passLocationNotice, test } from './support/fixtures';

test.describe('a failure nobody handled', () => {
  test('a page that breaks shows the way home instead of a white screen', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto('/e2e/throw');
    await page.getByTestId('throw_probe.break').click();

    await expect(page.getByText('页面出错了')).toBeVisible();
    await expect(page.getByText(/drawing failed/)).toHaveCount(0);
    await expect.poll(() => logs.some((l) => l.includes('page error: throw probe'))).toBe(true);

    await page.getByTestId('root_error.home').click();
    await expect(page.getByTestId('main_page')).toBeVisible();
    await expect(page).toHaveURL(/\/main$/);
    await expect(page.getByText('页面出错了')).toHaveCount(0);
    await passLocationNotice(page);
    await expect(page.getByText('去逛街')).toBeVisible();
  });

  test('a rejection nobody waits for is logged, and the page goes on', async ({ page }) => {
    const logs: string[] = [];
    page.on('console', (m) => logs.push(m.text()));
    await page.goto('/e2e/throw');
    await page.getByTestId('throw_probe.reject').click();

    await expect
      .poll(() => logs.some((l) => l.includes('unhandled rejection: throw probe: nobody waits')))
      .toBe(true);
    await expect(page.getByText(/nobody waits/)).toHaveCount(0);
    await expect(page.getByTestId('throw_probe.break')).toBeVisible();
  });
});
