import { expect, openMainPage, test } from './support/fixtures';
import { routeImSocket } from './support/im_socket_relay';
import { imLogin } from './support/member_session';

test.use({ devPreset: true });

test('scratch', async ({ page, devPorts }) => {
  const im = `http://127.0.0.1:${devPorts.imHttp}`;
  const z = await imLogin(page, devPorts, { username: 'zhaolei', password: 'Zhao#8899' }, 'QO10002');
  const w = await imLogin(page, devPorts, { username: 'wangfang', password: 'Wang$5566' }, 'QO10003');
  const say = async (who: { id: number; token: string }, content: string) => {
    const res = await page.request.post(`${im}/message`, {
      headers: { 'access-token': who.token },
      data: { action: '0', sender: String(who.id), receiver: '1001', format: '0', content },
    });
    console.log(await res.text());
  };
  await say(w, 'w1');
  await say(z, 'z1');
  page.on('console', (m) => { const t = m.text(); if (/conversation|会话|isMySend|⛔/i.test(t)) console.log(Date.now(), t.slice(0, 200)); });
  await routeImSocket(page, devPorts);
  await page.goto(`/e2e/login?username=lindan&password=${encodeURIComponent('Lin@2024')}`);
  await page.getByText(/^logged-in:/).waitFor({ timeout: 15_000 });
  await openMainPage(page);
  await page.getByTestId('home.message').click();
  await expect(page.getByTestId('conversations.row.1:1002')).toHaveCount(1);
  await page.getByTestId('conversations.row.1:1002').click();
  await page.getByTestId('chat_input.field').fill('me1');
  await page.getByTestId('chat_input.send').click();
  await page.waitForTimeout(1000);
  console.log('reply', Date.now());
  await say(z, 'z2');
  await page.getByText('z2').waitFor();
  await page.getByTestId('im_chat.back').click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '.reports/scratch.png' });
  await expect(page.getByTestId('conversations.row.1:1002.content')).toHaveText('z2');
  await expect(page.getByTestId(/^conversations\.row\.1:\d+$/).first()).toHaveAttribute('data-testid', 'conversations.row.1:1002');
});
