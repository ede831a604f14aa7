/*
 * Drives the media editors of the publish page from end to end: a file is picked, edited,
 * published, then fetched back from the server and compared with what the screen showed. The
 * helpers run in a fixed order: log in, open the publish page, pick, edit, publish, then look up
 * the member's post. Expected sizes and positions are worked out from boxes measured on the
 * screen, so they follow the viewport. The results are read as decoded pixels or raw bytes, since
 * the page alone cannot prove what was stored. The zoom test stops at the preview and publishes
 * nothing.
 */
import type { Page } from '@playwright/test';
import * as fs from 'node:fs';
import * as path from 'node:path';

import * as jpeg from 'jpeg-js';
import UPNG from 'upng-js';

import type { DevPorts } from '../devserver/dev_settings';
import { closedBackTo, expect, openMainPage, openMine, test } from './support/fixtures';
import { logInApp, type FixtureMember } from './support/member_session';

// This suite's own members, so that their posts disturb no other suite.
const SUNHE: FixtureMember = { id: 10100, username: 'sunhe', password: 'Sun@10100' };
const WUQING: FixtureMember = { id: 10101, username: 'wuqing', password: 'Wu@10101' };
const ZHENGYI: FixtureMember = { id: 10102, username: 'zhengyi', password: 'Zheng@10102' };
/**
 * Used twice: as the file handed to the chooser, and at the end as the bytes the posted video must
 * differ from.
 */
const CLIP = path.join(__dirname, '../devserver/fixtures/media/community_clip_1.webm');

test.use({ devPreset: true, actionTimeout: 10_000 });

const toast = (page: Page) => page.getByTestId('easy-toast');

/**
 * Neither colour comes near white, so the pixel counts below can tell white lettering from the
 * picture. Red and blue also show which half a sampled pixel came from.
 */
const RED = [220, 60, 60];
const BLUE = [60, 90, 220];

/** A 600 × 400 PNG: the left half red, the right half blue. */
function halves() {
  const width = 600;
  const height = 400;
  const data = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    // Four bytes a pixel, row by row: in the top row x = 299 is the last red pixel, and x = 300,
    // at byte 1200, the first blue one.
    for (let x = 0; x < width; x++) data.set([...(x < 300 ? RED : BLUE), 255], (y * width + x) * 4);
  }
  // The final 0 asks UPNG for lossless colours, so the halves reach the app exactly as set here.
  return {
    name: 'halves.png',
    mimeType: 'image/png',
    buffer: Buffer.from(UPNG.encode([data.buffer], width, height, 0)),
  };
}

/**
 * Needs a member already logged in, and leaves the page ready for a picture to be added.
 */
async function openPublish(page: Page): Promise<void> {
  await openMainPage(page);
  await page.getByTestId('main.publish').click();
  await page.getByTestId('publish_sheet.picture').click();
  await expect(page.getByTestId('publish_page')).toBeVisible();
}

/**
 * Picks exactly one picture, as the 1/1 title confirms, and ends on the preview, where the editing
 * tools are.
 */
async function pick(page: Page): Promise<void> {
  await page.getByTestId('publish_photo.add').click();
  // The wait is set up before the click and awaited after it: set up later it could miss the
  // chooser, and awaited here it would block the click that opens it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('media-choice-图片').click();
  await (await chooser).setFiles(halves());
  await expect(page.getByTestId('photo_preview')).toBeVisible();
  await expect(page.getByTestId('photo_preview.title')).toHaveText('1/1');
}

/**
 * Fills in what the form needs and returns only once the page has closed, so a lookup of the post
 * straight after it finds the post stored.
 */
async function publish(page: Page, title: string): Promise<void> {
  await page.getByTestId('publish.title').fill(title);
  await page.getByTestId('publish.content').fill('试了试剪裁、滤镜和文字。');
  await page.getByTestId('publish.catogory').click();
  await page.getByTestId('catogory_plaza.sub.12').click();
  await page.getByTestId('publish.publish').click();
  await expect(toast(page)).toHaveText('话题发布成功!');
  // Published from the main page, the page closes itself back to it.
  await closedBackTo(page, 'publish_page', /\/main$/);
}

/**
 * Takes the first row of the member's list. With no posts it returns undefined, and the caller
 * fails on reading a field. ZHENGYI publishes in two tests, so when both run against one server
 * those lookups count on the newest post coming first.
 */
async function firstPost(page: Page, devPorts: DevPorts, member: FixtureMember) {
  const res = await page.request.get(
    `http://127.0.0.1:${devPorts.mall}/api-social/content/personal/tables?publisherId=${member.id}&page=1&limit=20`,
  );
  const body = (await res.json()) as {
    data: { subjectId: number; albumPics: string; videoUrl: string }[];
  };
  return body.data[0];
}

/**
 * Compares channel by channel, the tolerance included: 14 off passes with a tolerance of 14, 15
 * off does not.
 */
const near = (a: number[], b: number[], tol: number) =>
  a.every((v, i) => Math.abs(v - b[i]) <= tol);

test.describe('editing a picked picture', () => {
  test('cropped, filtered and written on, the post carries the edited picture', async ({
    page,
    devPorts,
  }) => {
    await logInApp(page, SUNHE);
    await openPublish(page);
    await pick(page);

    // Crop: the free box starts at 100 × 100, its top-left handle half the screen's width less
    // 50 across and half its height less 100 down; white border, blue handles, nothing dimmed.
    // Its corner dragged 60 right and 40 down makes it that much larger.
    await page.getByTestId('photo_preview.crop').click();
    await expect(page.getByTestId('cropping.picture')).toBeVisible();
    const area = (await page.getByTestId('cropping.area').boundingBox())!;
    const painted = (await page.getByTestId('cropping.picture').boundingBox())!;
    const screen = page.viewportSize()!;
    // Positions are taken relative to the area, and polled because the layout may still be
    // settling. The box starts 10 inside its handle's outer corner, hence 40 and 90 where the
    // handle has 50 and 100: on a screen 390 wide it starts at 155, the handle at 145.
    await expect
      .poll(async () => {
        const b = (await page.getByTestId('cropping.box').boundingBox())!;
        return [b.x - area.x, b.y - area.y, b.width, b.height].map(Math.round);
      })
      .toEqual([screen.width / 2 - 40, screen.height / 2 - 90, 100, 100].map(Math.round));
    await expect(page.getByTestId('cropping.shade')).toHaveCount(0);
    const colours = await page.evaluate(() => {
      const css = (id: string) =>
        getComputedStyle(document.querySelector(`[data-testid="${id}"]`)!);
      return [
        css('cropping.box').borderTopColor,
        css('cropping.box').borderTopWidth,
        css('cropping.handle').backgroundColor,
      ];
    });
    expect(colours).toEqual(['rgb(255, 255, 255)', '2px', 'rgb(33, 150, 243)']);
    // The picture is painted a handle's width inside the area: a handle at its edge shows whole.
    expect(painted.x - area.x).toBeGreaterThanOrEqual(10 - 0.5);
    // Half a pixel is allowed for fractional layout positions.
    expect(area.x + area.width - (painted.x + painted.width)).toBeGreaterThanOrEqual(10 - 0.5);
    const box = (await page.getByTestId('cropping.box').boundingBox())!;
    const wide = Math.round(box.width) + 60;
    const high = Math.round(box.height) + 40;
    // The press lands 2 inside the corner to be sure of hitting it. The same offset is in every
    // move below, so it cancels out of the distance dragged.
    await page.mouse.move(box.x + box.width - 2, box.y + box.height - 2);
    await page.mouse.down();
    // Ten small moves of 6 across and 4 down add up to the 60 and 40 expected.
    for (let i = 1; i <= 10; i++) {
      await page.mouse.move(box.x + box.width - 2 + 6 * i, box.y + box.height - 2 + 4 * i);
    }
    await page.mouse.up();
    await expect
      .poll(async () => {
        const b = (await page.getByTestId('cropping.box').boundingBox())!;
        return [Math.round(b.width), Math.round(b.height)];
      })
      .toEqual([wide, high]);
    // Measured before the crop is confirmed, because the box is gone afterwards and the expected
    // cut is computed from it.
    const moved = (await page.getByTestId('cropping.box').boundingBox())!;
    await page.getByTestId('cropping.done').click();
    await expect(page.getByTestId('photo_preview')).toBeVisible();

    // What the cut must be: the picture painted whole in the area, with room for the handles
    // around it, padded to the area's shape.
    const W = Math.trunc((600 * area.width) / painted.width);
    // Example with an area 390 wide and the picture painted 370 wide: W is 600 × 390 / 370, cut to
    // 632, so padX is 16. A box 160 wide then gives a cutW of 259.
    const H = Math.trunc((400 * area.height) / painted.height);
    const padX = Math.trunc(W / 2 - 300);
    const cutW = Math.trunc((W * moved.width) / area.width);
    const cutH = Math.trunc((H * moved.height) / area.height);
    // Continuing the example, a box 155 from the area's left gives a cutX of 251. The colours then
    // meet at 16 + 300 − 251 = 65 in the cut picture.
    const cutX = Math.trunc((W * (moved.x - area.x)) / area.width);

    // Filter: "冷色调" turns red and blue cooler.
    await page.getByTestId('photo_preview.filter').click();
    await expect(page.getByTestId('image_filters')).toBeVisible();
    await expect(page.getByTestId('image_filters.tile.1')).toContainText('冷色调');
    await page.getByTestId('image_filters.tile.1').click();
    await page.getByTestId('image_filters.confirm').click();
    await expect(page.getByTestId('photo_preview')).toBeVisible();

    // Text: typed on the text screen, drawn into the picture's middle.
    await page.getByTestId('photo_preview.text').click();
    await expect(page.getByTestId('native_editor.picture_text')).toBeVisible();
    await page.getByTestId('native_editor.text_input').fill('新品');
    await page.getByTestId('native_editor.color.FFFFFF').click();
    await page.getByTestId('native_editor.done').click();
    await expect(page.getByTestId('native_editor.picture_text')).toHaveCount(0);

    await page.getByTestId('photo_preview.next').click();
    await expect(page.getByTestId('publish_photo.tile.0')).toBeVisible();
    await publish(page, '剪过的图');

    const post = await firstPost(page, devPorts, SUNHE);
    // The field is a comma-separated list; the one picture posted here is its first entry.
    const [url] = post.albumPics.split(',');
    // Named by the sizes measured at the pick, typed by what it holds now.
    expect(url).toMatch(/_400x600\.jpg$/);
    const bytes = new Uint8Array(await (await page.request.get(url)).body());
    const img = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
    // No tolerance: the sizes above are truncated at each step, and rounding instead could be a
    // pixel off.
    expect([img.width, img.height]).toEqual([cutW, cutH]);
    // Red, green and blue of one pixel; the slice stops before alpha.
    const at = (x: number, y: number) => [
      ...img.data.subarray((y * img.width + x) * 4, (y * img.width + x) * 4 + 3),
    ];
    // The red and blue halves meet where the picture's middle was, both through the cool look.
    const border = padX + 300 - cutX;
    // Keeps the meeting line at least 10 pixels from both sides, so that the samples taken 4
    // pixels in each lie within a single colour.
    expect(border).toBeGreaterThan(10);
    expect(border).toBeLessThan(cutW - 10);
    // RED becomes about 198, 64, 87. BLUE becomes 54, 94 and a blue of 271, held at 255. The
    // tolerance of 14 leaves room for JPEG loss.
    const cool = (rgb: number[]) => [rgb[0] * 0.9, rgb[1] + 4, Math.min(255, rgb[2] * 1.15 + 18)];
    expect(near(at(4, 4), cool(RED), 14)).toBe(true);
    expect(near(at(cutW - 4, 4), cool(BLUE), 14)).toBe(true);
    // The text: white strokes near the middle where there was only colour.
    let white = 0;
    // Scans 20 rows around the middle. A pixel counts only if all three channels pass 230, which
    // neither cooled colour can do: red has a green of 64, blue a red of 54.
    for (let y = Math.trunc(cutH / 2) - 10; y < Math.trunc(cutH / 2) + 10; y++) {
      for (let x = 0; x < cutW; x++) if (at(x, y).every((v) => v > 230)) white++;
    }
    expect(white).toBeGreaterThan(5);

    // Her post, opened from her works, shows that picture.
    await openMine(page, '孙禾');
    await page.getByTestId(`mine.works.${post.subjectId}`).click();
    await expect(page.getByTestId('subject.title')).toHaveText('剪过的图');
    const shown = page.getByTestId('subject.banner_page').locator('img').first();
    // naturalWidth is 0 until the picture has loaded, hence the poll. It gives the file's own
    // width, whatever size the page draws it at.
    await expect.poll(() => shown.evaluate((e) => (e as HTMLImageElement).naturalWidth)).toBe(cutW);
  });

  test('a text screen left without a text and a closed crop leave the picture as picked', async ({
    page,
    devPorts,
  }) => {
    await logInApp(page, WUQING);
    await openPublish(page);
    await pick(page);
    await page.getByTestId('photo_preview.crop').click();
    await expect(page.getByTestId('cropping.picture')).toBeVisible();
    await page.getByTestId('cropping.close').click();
    // Each tool is opened and left without confirming, one after the other, so a change kept by
    // any of them would show in the posted file.
    await page.getByTestId('photo_preview.text').click();
    await page.getByTestId('native_editor.cancel').click();
    await page.getByTestId('photo_preview.filter').click();
    await page.getByTestId('image_filters.close').click();
    await page.getByTestId('photo_preview.next').click();
    await publish(page, '原图');
    const post = await firstPost(page, devPorts, WUQING);
    // The name gives the height before the width, and the type is still png, where the edited
    // picture of the test above became a jpg.
    expect(post.albumPics).toMatch(/_400x600\.png$/);
    const body = await (await page.request.get(post.albumPics)).body();
    // UPNG reads a whole ArrayBuffer. Copying the body first gives a buffer that holds just this
    // file, whereas a Node Buffer may be a window into a larger shared one.
    const png = UPNG.decode(new Uint8Array(body).buffer);
    expect([png.width, png.height]).toEqual([600, 400]);
  });
});

test.describe('the preview on a touch screen', () => {
  // Playwright refuses touchscreen.tap in a context without touch.
  test.use({ hasTouch: true });

  test('a tap on the picture places the text there, and the published picture has it there', async ({
    page,
    devPorts,
  }) => {
    await logInApp(page, ZHENGYI);
    await openPublish(page);
    await pick(page);
    await page.getByTestId('photo_preview.text').click();
    await expect(page.getByTestId('native_editor.picture_text')).toBeVisible();
    await page.getByTestId('native_editor.text_input').fill('新品');
    await page.getByTestId('native_editor.color.FFFFFF').click();

    // The 600 × 400 picture is painted whole in the stage; a finger taps a quarter in, a
    // quarter down.
    const stage = (await page.getByTestId('native_editor.canvas').boundingBox())!;
    // Fits a 3:2 picture into the stage: on a stage of 390 × 600 it is 390 × 260, with 170 free
    // above and below. Taps must be reckoned from the picture, not from the stage.
    const width = Math.min(stage.width, stage.height * 1.5);
    const height = width / 1.5;
    const left = stage.x + (stage.width - width) / 2;
    const top = stage.y + (stage.height - height) / 2;
    await page.touchscreen.tap(left + width * 0.25, top + height * 0.25);
    const overlay = page.getByTestId('native_editor.overlay_text');
    await expect(overlay).toHaveText('新品');
    // The text is centred on the finger, so the middle of its box is compared, within 20 pixels.
    await expect
      .poll(async () => {
        const b = (await overlay.boundingBox())!;
        return Math.abs(b.y + b.height / 2 - (top + height * 0.25)) < 20;
      })
      .toBe(true);
    // The second tap has to move the same text. If it added another, the locator would match two
    // elements and the measuring would fail.
    await page.touchscreen.tap(left + width * 0.25, top + height * 0.75);
    await expect
      .poll(async () => {
        const b = (await overlay.boundingBox())!;
        return Math.abs(b.y + b.height / 2 - (top + height * 0.75)) < 20;
      })
      .toBe(true);
    const moved = (await overlay.boundingBox())!;
    // Both taps were a quarter in from the left, so only the height may have changed.
    expect(Math.abs(moved.x + moved.width / 2 - (left + width * 0.25))).toBeLessThan(20);
    await page.getByTestId('native_editor.done').click();
    await expect(page.getByTestId('native_editor.picture_text')).toHaveCount(0);
    await page.getByTestId('photo_preview.next').click();
    await publish(page, '写了字的图');

    const post = await firstPost(page, devPorts, ZHENGYI);
    const bytes = new Uint8Array(await (await page.request.get(post.albumPics)).body());
    const img = jpeg.decode(bytes, { useTArray: true, formatAsRGBA: true });
    expect([img.width, img.height]).toEqual([600, 400]);
    // Counts nearly white pixels in picture coordinates; x1 and y1 are not included.
    const whiteIn = (x0: number, y0: number, x1: number, y1: number) => {
      let n = 0;
      for (let y = y0; y < y1; y++) {
        for (let x = x0; x < x1; x++) {
          const i = (y * img.width + x) * 4;
          if (img.data[i] > 230 && img.data[i + 1] > 230 && img.data[i + 2] > 230) n++;
        }
      }
      return n;
    };
    // White strokes around the last tap (150, 300), none where the first tap or the middle was.
    expect(whiteIn(90, 270, 210, 330)).toBeGreaterThan(20);
    // Each box is 120 × 60 around a point: the first tap, a quarter in and down, is (150, 100),
    // and the middle is (300, 200). Text left at either would be counted.
    expect(whiteIn(90, 70, 210, 130)).toBe(0);
    expect(whiteIn(240, 170, 360, 230)).toBe(0);
  });

  test('two fingers zoom the picture, which is then dragged, not paged', async ({ page }) => {
    await logInApp(page, WUQING);
    await openPublish(page);
    await page.getByTestId('publish_photo.add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-choice-图片').click();
    // Two pictures are needed for paging to be possible at all, so the pick helper, which expects
    // 1/1, does not serve here.
    await (await chooser).setFiles([halves(), { ...halves(), name: 'second.png' }]);
    await expect(page.getByTestId('photo_preview.title')).toHaveText('1/2');

    const picture = page.getByTestId('photo_preview.picture.0');
    const box = (await picture.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 2;
    // The touchscreen helper only taps with one finger, so the gestures go through the DevTools
    // protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    const touch = (
      type: 'touchStart' | 'touchMove' | 'touchEnd',
      points: { x: number; y: number }[],
    ) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points });
    // In the computed matrix, a is the horizontal scale and e, read further down, the shift to the
    // right in pixels. Without a transform the scale reads 1.
    const scale = () => picture.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).a);

    // The fingers move from 40 to 120 apart: three times the fitted size.
    await touch('touchStart', [
      { x: cx - 20, y: cy },
      { x: cx + 20, y: cy },
    ]);
    // d is each finger's distance from the centre: it grows from 20 to 60, so the gap goes from 40
    // to 120.
    for (let d = 25; d <= 60; d += 5) {
      await touch('touchMove', [
        { x: cx - d, y: cy },
        { x: cx + d, y: cy },
      ]);
    }
    await touch('touchEnd', []);
    await expect.poll(scale).toBeCloseTo(3, 1);

    // Zoomed in, a swipe moves the picture and leaves the gallery on its page.
    const swipe = async () => {
      await touch('touchStart', [{ x: cx + 150, y: cy }]);
      // A stroke of 300 pixels to the left in steps of 10. The same stroke is used zoomed and
      // fitted, so only the zoom can account for the different outcome.
      for (let x = cx + 140; x >= cx - 150; x -= 10) await touch('touchMove', [{ x, y: cy }]);
      await touch('touchEnd', []);
    };
    await swipe();
    await expect(page.getByTestId('photo_preview.title')).toHaveText('1/2');
    // Negative means moved left. Asking for more than 100 of the 300 dragged leaves room for a
    // limit at the picture's edge.
    const moved = await picture.evaluate((e) => new DOMMatrix(getComputedStyle(e).transform).e);
    expect(moved).toBeLessThan(-100);

    // Pinched back, it is fitted in the middle again and the gallery pages once more.
    await touch('touchStart', [
      { x: cx - 60, y: cy },
      { x: cx + 60, y: cy },
    ]);
    // The reverse pinch, from 120 apart to 40, takes the scale from 3 back to 1.
    for (let d = 55; d >= 20; d -= 5) {
      await touch('touchMove', [
        { x: cx - d, y: cy },
        { x: cx + d, y: cy },
      ]);
    }
    await touch('touchEnd', []);
    // Exactly 1, where the zoom above was only checked to about 0.05.
    await expect.poll(scale).toBe(1);
    await swipe();
    await expect(page.getByTestId('photo_preview.title')).toHaveText('2/2');
  });
});

test.describe('editing a picked video', () => {
  test('a tool the browser lacks says so; the cut part of the video is what is posted', async ({
    page,
    devPorts,
  }) => {
    await logInApp(page, ZHENGYI);
    await openMainPage(page);
    await page.getByTestId('main.publish').click();
    await page.getByTestId('publish_sheet.video').click();
    await page.getByTestId('publish_photo.add').click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('media-choice-视频').click();
    await (await chooser).setFiles(CLIP);
    await expect(page.getByTestId('viedoplay.play')).toBeVisible();
    // The portrait video is drawn as high as the area between the bars, not in a wide strip.
    const area = (await page.getByTestId('viedoplay.video').boundingBox())!;
    const drawn = (await page.getByTestId('viedoplay.video').locator('video').boundingBox())!;
    // Agreement within half a pixel.
    expect(drawn.height).toBeCloseTo(area.height, 0);

    await page.getByTestId('viedoplay.text').click();
    await expect(toast(page)).toHaveText('此设备暂不支持给视频加文字');

    await page.getByTestId('viedoplay.crop').click();
    await expect(page.getByTestId('native_editor.video_cut')).toBeVisible();
    const end = page.getByTestId('native_editor.end');
    await expect(end).toBeEnabled();
    // Only the end is set, so the cut runs from the clip's start to the first second, which the
    // label shows as 1.0s.
    await end.fill('1');
    await expect(page.getByTestId('native_editor.video_cut')).toContainText('剪裁后时长 1.0s');
    await page.getByTestId('native_editor.done').click();
    // The screen may stay up while the cut is being made, so it gets a longer limit.
    await expect(page.getByTestId('native_editor.video_cut')).toHaveCount(0, { timeout: 15_000 });
    await expect(page.getByTestId('viedoplay.play')).toBeVisible();

    await page.getByTestId('viedoplay.next').click();
    await expect(page.getByTestId('publish_photo.play')).toBeVisible();
    // The form is filled in here instead of through publish, since this post is sent without a
    // title.
    await page.getByTestId('publish.content').fill('剪短的试衣视频');
    await page.getByTestId('publish.catogory').click();
    await page.getByTestId('catogory_plaza.sub.12').click();
    await page.getByTestId('publish.publish').click();
    await expect(toast(page)).toHaveText('话题发布成功!');

    const post = await firstPost(page, devPorts, ZHENGYI);
    const video = new Uint8Array(await (await page.request.get(post.videoUrl)).body());
    // A WebM recording of its own, not the picked file.
    expect([...video.subarray(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
    expect(Buffer.from(video).equals(fs.readFileSync(CLIP))).toBe(false);
  });
});
