import { expect, openMainPage, test } from './support/fixtures';
import { phoneOf } from './support/im_socket';
import { imLogin, type FixtureMember } from './support/member_session';

/** IM user 1132. */
const SONGXI: FixtureMember = { id: 10132, username: 'songxi', password: 'Song#3213' };

test.use({ devPreset: true });

test('an IM token replaced by a login elsewhere while the app was away: it logs in again and connects', async ({
  browser,
  devPorts,
}) => {
  const page = await phoneOf(browser, devPorts, SONGXI);
  await openMainPage(page);
  await page.getByTestId('home.message').click();
  await expect(page.getByTestId('messages.title')).toHaveText('消息 ');

  // The app goes away; meanwhile the account's IM logs in elsewhere, which ends the stored token.
  const context = page.context();
  await page.close();
  await imLogin(await context.newPage(), devPorts, SONGXI, 'QO10132');

  // Back again: the stored token is refused, and the app gets a fresh one on its own.
  const back = context.pages()[0];
  await openMainPage(back);
  await back.getByTestId('home.message').click();
  await expect(back.getByTestId('messages.title')).toHaveText('消息 ', { timeout: 15_000 });
  await context.close();
});
