import { APP_START_TIMEOUT, expect, test } from './support/fixtures';
import { imLogin } from './support/member_session';

const HARDPAY = { username: 'hardpay', password: 'Hard#8001' };

test.describe('log console', () => {
  test('shows the entries logged at start and filters them by a word', async ({ page }) => {
    await page.goto('/log-console');
    await expect(page.getByText('Log Console')).toBeVisible();
    const log = page.getByTestId('log-console-text');
    await expect(log).toContainText('<qolog>');
    await expect(log).toContainText('app start');

    await page.getByPlaceholder('Filter log output').fill('no-such-word');
    await expect(log).not.toContainText('app start');
    await page.getByPlaceholder('Filter log output').fill('APP START');
    await expect(log).toContainText('app start');
  });

  test('opened straight from its address, it closes to the main page', async ({ page }) => {
    await page.goto('/log-console');
    await page.getByTestId('log-console-close').click();
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    await expect(page).toHaveURL(/\/main$/);
  });
});

test.describe('web platform facilities', () => {
  test('a preference and a SQL row survive a reload', async ({ page }) => {
    await page.goto('/e2e/platform');
    await expect(page.getByTestId('probe-pref')).toHaveText('pref:');
    await page.getByTestId('probe-input').fill('持久值-42');
    await page.getByTestId('probe-save').click();
    await expect(page.getByTestId('probe-sql')).toHaveText('sql:持久值-42');

    await page.reload();
    await expect(page.getByTestId('probe-pref')).toHaveText('pref:持久值-42');
    await expect(page.getByTestId('probe-sql')).toHaveText('sql:持久值-42');
    await expect(page.getByTestId('probe-error')).toHaveCount(0);
  });
});

test.describe('pictures in the browser', () => {
  test('a bundled picture and its bytes decode at their size; other bytes fail', async ({
    page,
  }) => {
    await page.goto('/e2e/image');
    await expect(page.getByTestId('image-probe')).toHaveText([
      'asset:image/png 160x160',
      'bytes:image/png 160x160',
      'page:Invalid image data',
    ]);
  });
});

test.describe('IM socket from the browser', () => {
  test('binds over the WebSocket relay and gets the server reply', async ({ page, devPorts }) => {
    const relay = encodeURIComponent(`ws://127.0.0.1:${devPorts.relay}`);
    const probe = `/e2e/socket?relay=${relay}&port=${devPorts.imSocket}`;
    // The bind proves who binds with the IM token of that user's login.
    await page.goto(`${probe}&uid=1080`);
    await expect(page.getByTestId('socket-status')).toHaveText('reply:client_bind 403', {
      timeout: APP_START_TIMEOUT,
    });
    const { id, token } = await imLogin(page, devPorts, HARDPAY, 'QO10080');
    await page.goto(`${probe}&uid=${id}&token=${token}`);
    await expect(page.getByTestId('socket-status')).toHaveText('reply:client_bind 200', {
      timeout: APP_START_TIMEOUT,
    });
  });
});
