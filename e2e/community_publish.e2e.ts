import type { Locator, Page } from '@playwright/test';
import * as path from 'node:path';

import UPNG from 'upng-js';

import type { DevPorts } from '../devserver/dev_settings';
import {
  APP_START_TIMEOUT,
  closedBackTo,
  expect,
  openMainPage,
  openMine,
  test,
} from './support/fixtures';
import { logInApp, type FixtureMember } from './support/member_session';
import { pictureFile } from './support/picture_file';

// This suite's own members, so that their posts and favourites disturb no other suite.
const ZHAOLIN: FixtureMember = { id: 10060, username: 'zhaolin', password: 'Zhao@6060' };
const QIANMO: FixtureMember = { id: 10061, username: 'qianmo', password: 'Qian@6061' };
const ZHOUYU: FixtureMember = { id: 10062, username: 'zhouyu', password: 'Zhou@6062' };

test.use({ devPreset: true });

const toast = (page: Page) => page.getByTestId('easy-toast');

const RED = pictureFile('red.png', 300, 400, [220, 60, 60]);
const GREEN = pictureFile('green.png', 320, 240, [60, 180, 90]);
const BLUE = pictureFile('blue.png', 200, 200, [60, 90, 220]);

/** "HxW" of an uploaded picture's address, as its name carries it. */
function sizeOf(url: string): string {
  return /_(\d+x\d+)\.[a-z]+$/.exec(url)?.[1] ?? url;
}
const sizeOfPicture = (p: { buffer: Buffer }) => {
  const img = UPNG.decode(p.buffer.buffer.slice(p.buffer.byteOffset) as ArrayBuffer);
  return `${img.height}x${img.width}`;
};

/** Puts a product into the member's favourites, as its product page would. */
async function favourite(page: Page, devPorts: DevPorts, member: FixtureMember) {
  const mall = `http://127.0.0.1:${devPorts.mall}`;
  const token = await page.request.post(`${mall}/api-uaa/oauth/user/token`, {
    headers: { Authorization: 'Basic cW9hcHA6YXBw' },
    form: { username: member.username, password: member.password },
  });
  const { access_token } = (await token.json()) as { access_token: string };
  const res = await page.request.post(`${mall}/api-goods/pms/product/able/product`, {
    headers: { Authorization: `Bearer ${access_token}` },
    form: { userid: member.id, productid: 5002, storeid: 2001, state: 1 },
  });
  expect(((await res.json()) as { code: number }).code).toBe(200);
}

/** The member's posts as the server lists them on the author's page. */
async function postsOf(page: Page, devPorts: DevPorts, member: FixtureMember) {
  const res = await page.request.get(
    `http://127.0.0.1:${devPorts.mall}/api-social/content/personal/tables?publisherId=${member.id}&page=1&limit=20`,
  );
  const body = (await res.json()) as {
    data: { subjectId: number; title: string; albumPics: string; pic: string; videoUrl: string }[];
  };
  return body.data;
}

/** From the main page: the publish button, then "发图文". */
async function openPublish(page: Page): Promise<void> {
  await openMainPage(page);
  await page.getByTestId('main.publish').click();
  await page.getByTestId('publish_sheet.picture').click();
  await expect(page.getByTestId('publish_page')).toBeVisible();
}

async function addPictures(page: Page, files: ReturnType<typeof pictureFile>[]): Promise<void> {
  await page.getByTestId('publish_photo.add').click();
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-choice-图片').click();
  await (await chooser).setFiles(files);
  // The picks pass through their preview unedited.
  await page.getByTestId('photo_preview.next').click();
}

/** The upload name of the picture shown at each place of the grid. */
async function gridOrder(page: Page, count: number): Promise<string[]> {
  const names: string[] = [];
  for (let i = 0; i < count; i++) {
    const label = await page.getByTestId(`publish_photo.tile.${i}`).getAttribute('aria-label');
    names.push(/_(\d+x\d+)$/.exec(label ?? '')?.[1] ?? '');
  }
  return names;
}

async function fillTexts(page: Page, title: string, content: string): Promise<void> {
  await page.getByTestId('publish.title').fill(title);
  await page.getByTestId('publish.content').fill(content);
}

/** Long-presses `from` and drags it onto `to`. */
async function drag(page: Page, from: Locator, to: Locator): Promise<void> {
  const a = (await from.boundingBox())!;
  const b = (await to.boundingBox())!;
  await page.mouse.move(a.x + a.width / 2, a.y + a.height / 2);
  await page.mouse.down();
  // A drag starts with a long press and moves at a finger's pace: the times are the gesture.
  await page.waitForTimeout(700);
  const steps = 12;
  for (let i = 1; i <= steps; i++) {
    await page.mouse.move(
      a.x + a.width / 2 + ((b.x - a.x) * i) / steps,
      a.y + a.height / 2 + ((b.y - a.y) * i) / steps,
    );
    await page.waitForTimeout(30);
  }
  await page.mouse.up();
}

test.describe('publishing a picture post', () => {
  test('three pictures, a place from the search and a product; first in the home feed', async ({
    page,
    devPorts,
  }) => {
    await favourite(page, devPorts, ZHAOLIN);
    await logInApp(page, ZHAOLIN);
    await openPublish(page);

    await page.getByTestId('publish.publish').click();
    await expect(toast(page)).toHaveText('请输入标题');

    await addPictures(page, [RED, GREEN, BLUE]);
    await expect(page.getByTestId('publish_photo.tile.2')).toBeVisible();
    await fillTexts(page, '周末的新衣', '逛了一下午，挑到一件喜欢的T恤。');

    // The place: a keyword search of the map's places in the app's city.
    await page.getByTestId('publish.address').click();
    await expect(page.getByTestId('select_address_page')).toBeVisible();
    await page.getByTestId('select_address.search').fill('南禅寺');
    await page.getByTestId('select_address.search').press('Enter');
    const place = page.getByTestId(/^select_address\.poi\./).first();
    await expect(place).toBeVisible();
    await expect(place).toContainText('南禅寺');
    const placeName = (await place.locator('div[dir="auto"]').first().textContent())!.trim();
    await place.click();
    await expect(page.getByTestId('publish.address')).toContainText(placeName);

    // A product from the favourites.
    await page.getByTestId('publish.products').click();
    await page.getByTestId('select_products.check_5002').click();
    await page.getByText('发送').click();
    await expect(page.getByTestId('product_list_cell.5002')).toBeVisible();

    await page.getByTestId('publish.publish').click();
    // Without a topic the post cannot go out.
    await expect(toast(page)).toHaveText('请选择话题');
    await page.getByTestId('publish.catogory').click();
    await page.getByTestId('catogory_plaza.sub.12').click();
    await expect(page.getByTestId('publish.catogory')).toHaveText(/周末休闲/);

    await page.getByTestId('publish.publish').click();
    await expect(toast(page)).toHaveText('话题发布成功!');
    await expect(page.getByTestId('main_page')).toBeVisible();
    await closedBackTo(page, 'publish_page', /\/main$/);

    // On the server: the three pictures in the grid's order, the place and the product.
    const [post] = await postsOf(page, devPorts, ZHAOLIN);
    expect(post.title).toBe('周末的新衣');
    const urls = post.albumPics.split(',');
    expect(urls.map(sizeOf)).toEqual([BLUE, GREEN, RED].map(sizeOfPicture));
    expect(post.pic).toBe(urls[0]);
    // Each object its own name in the member's folder, with the file's real type.
    expect(new Set(urls).size).toBe(3);
    for (const url of urls) expect(url).toMatch(/\/upload\/10060\/10060-[a-z0-9]+-.+\.png$/);
    for (const url of urls) expect((await page.request.get(url)).ok()).toBe(true);

    // First in the home feed once it loads again.
    await page.reload();
    const first = page.getByTestId(/^home\.post\.\d+$/).first();
    await expect(first).toHaveAttribute('data-testid', `home.post.${post.subjectId}`);
    await expect(first).toContainText('周末的新衣');
    // And first among her works in the personal centre.
    await openMine(page, '赵琳');
    await expect(page.getByTestId(/^mine\.works\.\d+$/).first()).toHaveAttribute(
      'data-testid',
      `mine.works.${post.subjectId}`,
    );
  });

  test('a picture dragged to another place keeps that place in the post', async ({
    page,
    devPorts,
  }) => {
    await logInApp(page, QIANMO);
    await openPublish(page);
    await addPictures(page, [RED, GREEN, BLUE]);
    await expect(page.getByTestId('publish_photo.tile.2')).toBeVisible();
    // Picked together, the last picked shows first.
    const picked = [BLUE, GREEN, RED].map(sizeOfPicture);
    expect(await gridOrder(page, 3)).toEqual(picked);
    await drag(
      page,
      page.getByTestId('publish_photo.tile.0'),
      page.getByTestId('publish_photo.tile.2'),
    );
    const moved = [picked[1], picked[2], picked[0]];
    await expect.poll(() => gridOrder(page, 3)).toEqual(moved);

    await fillTexts(page, '换个顺序', '第一张放到最后。');
    await page.getByTestId('publish.catogory').click();
    await page.getByTestId('catogory_plaza.sub.11').click();
    await page.getByTestId('publish.publish').click();
    await expect(toast(page)).toHaveText('话题发布成功!');
    const [post] = await postsOf(page, devPorts, QIANMO);
    expect(post.albumPics.split(',').map(sizeOf)).toEqual(moved);
  });
});

test.describe('publishing a video post', () => {
  test('one video with its still; the content is the title', async ({ page, devPorts }) => {
    await logInApp(page, QIANMO);
    await openMainPage(page);
    await page.getByTestId('main.publish').click();
    await page.getByTestId('publish_sheet.video').click();
    await expect(page.getByTestId('publish_page')).toBeVisible();
    await expect(page.getByTestId('publish.title')).toHaveCount(0);
    await page.getByTestId('publish_photo.add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-choice-视频').click();
    await (
      await chooser
    ).setFiles(path.join(__dirname, '../devserver/fixtures/media/community_clip_1.webm'));
    await page.getByTestId('viedoplay.next').click();
    await expect(page.getByTestId('publish_photo.play')).toBeVisible();
    await expect(page.getByTestId('publish_photo.add')).toHaveCount(0);
    // A tap on the video plays it full screen; another closes it.
    await page.getByTestId('publish_photo.video').click();
    const playing = page.getByTestId('publish_photo.preview').locator('video');
    await expect
      .poll(() => playing.evaluate((v) => (v as HTMLVideoElement).currentTime))
      .toBeGreaterThan(0);
    await page.getByTestId('publish_photo.preview').click();
    await expect(page.getByTestId('publish_photo.preview')).toHaveCount(0);
    await page.getByTestId('publish.content').fill('试衣间的一段小视频');
    await page.getByTestId('publish.catogory').click();
    await page.getByTestId('catogory_plaza.sub.12').click();
    await page.getByTestId('publish.publish').click();
    await expect(toast(page)).toHaveText('话题发布成功!');
    const [post] = await postsOf(page, devPorts, QIANMO);
    expect(post.title).toBe('试衣间的一段小视频');
    expect(post.videoUrl).toMatch(/\/upload\/10061\/.+\.webm$/);
    expect(post.pic).toMatch(/\.jpg$/);
    expect(post.albumPics).toBe(post.pic);
    expect((await page.request.get(post.pic)).ok()).toBe(true);
  });
});

test.describe('drafts', () => {
  test('saved, left, offered again by the publish page after a restart, and published', async ({
    page,
    devPorts,
  }) => {
    await logInApp(page, ZHOUYU);
    await openPublish(page);
    await page.getByTestId('publish.draft').click();
    await expect(toast(page)).toHaveText('请至少添加一张图片！');
    await addPictures(page, [GREEN]);
    await expect(page.getByTestId('publish_photo.tile.0')).toBeVisible();
    await fillTexts(page, '草稿里的咖啡', '下次再写完。');
    await page.getByTestId('publish.draft').click();
    await expect(toast(page)).toHaveText('已存入草稿箱！');
    await expect(page.getByTestId('main_page')).toBeVisible();
    await closedBackTo(page, 'publish_page', /\/main$/);

    // Another start of the app: the draft survives and is offered. The restarted app settles
    // on its main page before the test goes there itself.
    await page.reload();
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    await openPublish(page);
    await expect(page.getByText('发现草稿，是否加载？')).toBeVisible();
    await page.getByText('确定').click();
    await expect(page.getByTestId('publish.title')).toHaveValue('草稿里的咖啡');
    await expect(page.getByTestId('publish_photo.image.0').locator('img')).toHaveCount(1);
    await page.getByTestId('publish.catogory').click();
    await page.getByTestId('catogory_plaza.sub.11').click();
    await page.getByTestId('publish.publish').click();
    await expect(toast(page)).toHaveText('话题发布成功!');
    // The page closes itself once the draft is deleted; going elsewhere before that would
    // race the app's own navigation.
    await closedBackTo(page, 'publish_page', /\/main$/);
    const [post] = await postsOf(page, devPorts, ZHOUYU);
    expect(post.title).toBe('草稿里的咖啡');
    expect(post.albumPics.split(',').map(sizeOf)).toEqual([sizeOfPicture(GREEN)]);

    // Published, the draft is gone: no offer on the next visit.
    await openPublish(page);
    // Proves no draft offer follows: it would have shown by now.
    await page.waitForTimeout(500);
    await expect(page.getByText('发现草稿，是否加载？')).toHaveCount(0);
  });

  test('a saved draft reopened from the personal centre is published and heads her works', async ({
    page,
    devPorts,
  }) => {
    await logInApp(page, ZHAOLIN);
    await openPublish(page);
    await addPictures(page, [RED, GREEN, BLUE]);
    await expect(page.getByTestId('publish_photo.tile.2')).toBeVisible();
    // The first dragged behind the last, then saved: the draft keeps that order.
    const picked = await gridOrder(page, 3);
    await drag(
      page,
      page.getByTestId('publish_photo.tile.0'),
      page.getByTestId('publish_photo.tile.2'),
    );
    const order = [picked[1], picked[2], picked[0]];
    await expect.poll(() => gridOrder(page, 3)).toEqual(order);
    await fillTexts(page, '草稿箱里的穿搭', '上周拍的两张，今天补发。');
    await page.getByTestId('publish.catogory').click();
    await page.getByTestId('catogory_plaza.sub.12').click();
    await page.getByTestId('publish.draft').click();
    await expect(toast(page)).toHaveText('已存入草稿箱！');
    await expect(page.getByTestId('main_page')).toBeVisible();
    await closedBackTo(page, 'publish_page', /\/main$/);

    await openMine(page, '赵琳');
    await page.getByTestId('mine').getByRole('tab', { name: '草稿箱' }).click();
    const card = page.getByTestId('mine.drafts').getByText('草稿箱里的穿搭');
    await expect(card).toBeVisible();
    await card.click();
    await expect(page.getByTestId('publish.title')).toHaveValue('草稿箱里的穿搭');
    await expect(page.getByTestId('publish.catogory')).toHaveText(/周末休闲/);
    await expect.poll(() => gridOrder(page, 3)).toEqual(order);
    await page.getByTestId('publish.publish').click();
    await expect(toast(page)).toHaveText('话题发布成功!');

    // Back in the personal centre: the draft is gone.
    await expect(page.getByTestId('mine')).toBeVisible();
    await expect(page.getByTestId('mine.drafts').getByText('草稿箱里的穿搭')).toHaveCount(0);
    const [post] = await postsOf(page, devPorts, ZHAOLIN);
    expect(post.title).toBe('草稿箱里的穿搭');
    // The pictures as the grid showed them when the draft was saved.
    expect(post.albumPics.split(',').map(sizeOf)).toEqual(order);
    // Her works, pulled down to load again, start with it. The tab's tap scrolled the centre
    // down to the tabs; a pull-down starts at its top.
    await page.getByTestId('mine').getByRole('tab', { name: '我的作品' }).click();
    const centre = (await page.getByTestId('mine').boundingBox())!;
    await page.mouse.move(centre.x + centre.width / 2, centre.y + centre.height / 2);
    await page.mouse.wheel(0, -5000);
    await expect
      .poll(async () => (await page.getByTestId('mine.header').boundingBox())?.y)
      .toBeGreaterThan(0);
    const header = (await page.getByTestId('mine.header').boundingBox())!;
    await page.mouse.move(header.x + header.width / 2, header.y + 20);
    await page.mouse.down();
    await page.mouse.move(header.x + header.width / 2, header.y + 260, { steps: 12 });
    await page.mouse.up();
    await expect(page.getByTestId(/^mine\.works\.\d+$/).first()).toHaveAttribute(
      'data-testid',
      `mine.works.${post.subjectId}`,
    );
  });

  test('with ten drafts nothing is saved, a stored one neither; the box deletes one after asking', async ({
    page,
  }) => {
    test.setTimeout(180_000);
    await logInApp(page, ZHOUYU);
    for (let i = 1; i <= 11; i++) {
      await openPublish(page);
      if (i === 11) {
        // The newest stored draft, taken over and saved again: the store is full all the same.
        await page.getByText('确定').click();
        await expect(page.getByTestId('publish.title')).toHaveValue('草稿10');
        await page.getByTestId('publish.title').fill('草稿10改');
        await page.getByTestId('publish.draft').click();
        await expect(page.getByText('草稿箱已满，请先删除一条草稿')).toBeVisible();
        await page.getByText('取消').click();
        await expect(page.getByTestId('publish_page')).toBeVisible();
        await page.goBack();
        await expect(page.getByTestId('main_page')).toBeVisible();
        await openPublish(page);
      }
      if (i > 1) await page.getByText('取消').click();
      await addPictures(page, [BLUE]);
      await expect(page.getByTestId('publish_photo.tile.0')).toBeVisible();
      await page.getByTestId('publish.title').fill(`草稿${i}`);
      await page.getByTestId('publish.draft').click();
      if (i <= 10) {
        await expect(toast(page)).toHaveText('已存入草稿箱！');
        await expect(page.getByTestId('main_page')).toBeVisible();
        await closedBackTo(page, 'publish_page', /\/main$/);
      }
    }
    await expect(page.getByText('草稿箱已满，请先删除一条草稿')).toBeVisible();
    await page.getByText('确定').click();
    await expect(page.getByTestId('draft_box_page')).toBeVisible();
    const cards = page.getByTestId(/^draft_subject_cell\.[0-9a-f-]+$/);
    await expect(cards).toHaveCount(10);
    await expect(cards.first()).toContainText('草稿10');
    await expect(page.getByText('草稿10改')).toHaveCount(0);
    await cards
      .first()
      .getByTestId(/\.delete$/)
      .click();
    await expect(page.getByText('是否删除草稿？')).toBeVisible();
    await page.getByText('确定').click();
    await expect(cards).toHaveCount(9);
    await expect(page.getByText('草稿10')).toHaveCount(0);
  });
});
