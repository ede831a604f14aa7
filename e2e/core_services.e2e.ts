import { mkdirSync, writeFileSync } from 'node:fs';
import * as os from 'node:os';
import * as path from 'node:path';

import QRCode from 'qrcode';

import { QRContent } from '../src/core/utils/qr_content';
import { findChromium } from './support/find_chromium';
import { expect, test } from './support/fixtures';
import { routeImSocket } from './support/im_socket';
import { logInApp } from './support/member_session';
import { recordNotices, shownNotices, tapNotice } from './support/notices';

// The member of the chat notice's test.
const HANQIAO = { id: 10052, username: 'hanqiao', password: 'Han@5252' };

/**
 * A camera that films one QR code: a Y4M video (planar YUV 4:2:0) of still frames, each the
 * code's modules as black squares on white, which Chromium's fake camera plays in a loop.
 */
function qrVideo(text: string): string {
  const modules = QRCode.create(text, { errorCorrectionLevel: 'M' }).modules;
  const width = 640;
  const height = 480;
  const scale = Math.floor(Math.min(width, height) / (modules.size + 8));
  const left = Math.floor((width - modules.size * scale) / 2);
  const top = Math.floor((height - modules.size * scale) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < modules.size; y++) {
    for (let x = 0; x < modules.size; x++) {
      if (!modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        luma.fill(
          16,
          (top + y * scale + dy) * width + left + x * scale,
          (top + y * scale + dy) * width + left + (x + 1) * scale,
        );
      }
    }
  }
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma]);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`);
  const dir = path.join(os.tmpdir(), 'quorla-e2e');
  mkdirSync(dir, { recursive: true });
  const file = path.join(dir, `qr-${process.pid}.y4m`);
  writeFileSync(file, Buffer.concat([header, ...Array.from({ length: 10 }, () => frame)]));
  return file;
}

// This file's browser films a QR code with its fake camera.
const video = qrVideo(QRContent.buildUser('1024').toEncryptJsonString());
test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--no-first-run',
      '--use-fake-ui-for-media-stream',
      '--use-fake-device-for-media-stream',
      `--use-file-for-fake-video-capture=${video}`,
    ],
  },
});

test.describe('QR scan through the camera', () => {
  test.use({ permissions: ['camera'] });

  test("a user's personal code opens that user's centre", async ({ page }) => {
    await page.goto('/e2e/core-services');
    await page.getByTestId('core_services.scan').click();
    await expect(page.getByTestId('qr_scanner')).toBeVisible();
    await expect(page.getByTestId('core_services.status')).toHaveText('user-center:1024', {
      timeout: 20_000,
    });
    // The scanner closes after its result and gives the camera back.
    await expect(page.getByTestId('qr_scanner')).toHaveCount(0);
  });
});

test.describe('chat notices in the browser', () => {
  test.use({ permissions: ['notifications'], devPreset: true });

  test('the notice of a system message opens the message centre', async ({ page, devPorts }) => {
    await recordNotices(page);
    await routeImSocket(page, devPorts);
    await logInApp(page, HANQIAO);
    // The operator's notice comes from the system account (0) once the app has its IM account.
    await expect(async () => {
      const res = await page.request.post(`http://127.0.0.1:${devPorts.sandbox}/im/push`, {
        data: { uid: HANQIAO.id, action: '0', sender: 0, content: '会员日活动今晚开始' },
      });
      expect(res.ok()).toBe(true);
    }).toPass({ timeout: 20_000 });
    await expect(async () => {
      const bodies = (await shownNotices(page)).map((n) => n.body);
      expect(bodies).toContain('会员日活动今晚开始');
    }).toPass({ timeout: 20_000 });
    const shown = await shownNotices(page);
    await tapNotice(
      page,
      shown.findIndex((n) => n.body === '会员日活动今晚开始'),
    );
    await expect(page.getByTestId('messages')).toBeVisible();
    await expect(page.getByTestId('im_group_chat')).toHaveCount(0);
  });

  test('a notice is shown, and a tap on it opens the group chat', async ({ page }) => {
    await recordNotices(page);
    // Chat notices come to a logged-in user only; the chat is a member page.
    await logInApp(page, HANQIAO);
    await page.goto('/e2e/core-services');
    await page.getByTestId('core_services.notify').click();
    await expect(page.getByTestId('core_services.status')).toHaveText('notice-sent');
    const notice = await shownNotices(page);
    expect(notice).toHaveLength(1);
    expect(notice[0]).toMatchObject({ title: '周末群', body: '今天有空吗' });
    expect(JSON.parse(notice[0].data as string)).toEqual({ type: 1, data: '{"id":12,"type":2}' });

    // The user taps the notice in the system's notification area.
    await tapNotice(page, 0);
    // The group chat opens on the notice's group, and looks the group up itself.
    await expect(page.getByTestId('im_group_chat')).toBeVisible();
    await expect(page).toHaveURL(/\/im\/group\/12$/);
  });
});
