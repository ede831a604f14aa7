/*
 * Drives the city picker, the map's place picker and the location viewer in a browser with a set
 * position. Tests that go through the probe page call useDevserver first, tap one of its probe
 * buttons to open a page, and read the outcome back from the probe's text. Each describe block
 * fixes the geolocation and its permission, since these decide which city and places are offered.
 * The last block opens the viewer by its address instead, with no probe page and no position.
 */
import type { Page } from '@playwright/test';

import type { DevPorts } from '../devserver/dev_settings';
import {
  APP_START_TIMEOUT,
  closedBackTo,
  expect,
  test,
  useThisRunsServers,
} from './support/fixtures';
import { screenSettled } from './support/settle';

// 三阳广场 in 无锡, as a phone's GPS (WGS-84) gives it.
const WUXI = { latitude: 31.581606, longitude: 120.296104 };

/** Points the web build at this run's devserver: the saved endpoint set and the map sandbox. */
async function useDevserver(page: Page, ports: DevPorts): Promise<void> {
  // The endpoints are set before the navigation, so that the probe page already loads against this
  // run's servers.
  await useThisRunsServers(page, ports);
  await page.goto('/e2e/location');
  await expect(page.getByTestId('probe-city')).toBeVisible();
}

test.describe('with the device in 无锡', () => {
  // The position alone is not enough: the permission has to be granted too, or the page would have
  // to ask for it.
  test.use({ geolocation: WUXI, permissions: ['geolocation'] });

  test('the city picker offers the located city and stores the chosen one', async ({
    page,
    devPorts,
  }) => {
    await useDevserver(page, devPorts);
    // The located city carries the suffix 市 on the probe page, while the picker shows 无锡 and a
    // chosen city comes back as plain 杭州. The texts are compared whole, so the difference matters.
    await expect(page.getByTestId('probe-city')).toHaveText('city:无锡市');
    await page.getByTestId('probe-city-picker').click();

    await expect(page.getByTestId('city_picker').getByText('选择城市')).toBeVisible();
    await expect(page.getByTestId('city_picker.located')).toHaveText('无锡');
    await expect(page.getByTestId('city_picker.not_served')).toHaveCount(0);
    // All cells of a section share one test id, so the count is the number of cities under that
    // heading. For Z the exact text also requires a single match: a second city there would fail
    // the check.
    await expect(page.getByTestId('city_picker.city.热门城市')).toHaveCount(6);
    await expect(page.getByTestId('city_picker.city.Z')).toHaveText('镇江');
    await page.screenshot({ path: '.reports/screens/city_picker.png' });

    // The section's cells share an id, so the filter by name narrows them to the one to tap.
    await page.getByTestId('city_picker.city.H').filter({ hasText: '杭州' }).click();
    await expect(page.getByTestId('probe-city')).toHaveText('city:杭州');
    await closedBackTo(page, 'city_picker', /\/e2e\/location$/);
    // The choice is in the stored profile: a reload keeps it.
    await page.reload();
    await expect(page.getByTestId('probe-city')).toHaveText('city:杭州');
  });

  test('a place picked on the map comes back with its thumbnail', async ({ page, devPorts }) => {
    await useDevserver(page, devPorts);
    await page.getByTestId('probe-pick').click();

    // A locator is looked up anew at each use, so this one reads the list both before and after
    // the search.
    const cells = page.getByTestId('location_page.poi');
    await expect(cells.first()).toContainText('三阳星汇广场');
    await expect(page.getByTestId('location_page.approval')).toContainText('审图号');
    // The map is drawn from the sandbox's tiles.
    await expect(page.locator('img.leaflet-tile-loaded').first()).toBeVisible();

    // Nothing is checked yet, so sending is refused with a message and the page stays open for the
    // steps below.
    await page.getByTestId('location_page.send').click();
    await expect(page.getByText('请选择地点！')).toBeVisible();

    await page.getByTestId('location_page.search').fill('南禅寺');
    await page.getByTestId('location_page.search').press('Enter');
    // Waits for the search's result before the tap; otherwise the tap could land on the old first
    // row, 三阳星汇广场.
    await expect(cells.first()).toContainText('南禅寺');
    await cells.first().click();
    await expect(page.getByTestId('location_page.poi_check')).toHaveCount(1);
    await screenSettled(page);
    await page.screenshot({ path: '.reports/screens/location_picker.png' });

    // The button that refused before now returns the place. The probe prints it as name, address,
    // thumbnail path and size, joined by bars.
    await page.getByTestId('location_page.send').click();
    // A 390-point-wide map gives a 390 × 177 band.
    await expect(page.getByTestId('probe-sent')).toHaveText(
      'sent:南禅寺|梁溪区 南禅寺路1号|/tmp/location_thumb.jpg|390x177',
    );
  });

  test('dragging the map shows the pin, then reloads the list and clears the check', async ({
    page,
    devPorts,
  }) => {
    await useDevserver(page, devPorts);
    await page.getByTestId('probe-pick').click();
    const cells = page.getByTestId('location_page.poi');
    // The list is searched again once the device's position arrives, which drops a check
    // made before it: the tap is made again until the check stays.
    await expect(async () => {
      // Picks the row by its text, not its position, so a repeated try aims at the same place
      // after the list has been reloaded. The short inner timeout leaves room for further tries
      // within the 15 seconds.
      await cells.filter({ hasText: '三阳星汇广场' }).first().click();
      await expect(page.getByTestId('location_page.poi_check')).toHaveCount(1, { timeout: 2000 });
    }).toPass({ timeout: 15_000 });
    // A tap on a place makes the map's own move, which it keeps from counting as a drag for
    // a second: only the time tells when that guard is over.
    await page.waitForTimeout(1200);

    const map = page.getByTestId('location_page.map');
    const box = (await map.boundingBox())!;
    const searches: string[] = [];
    // Listening starts only now, after the picker's opening searches, so the first entry belongs
    // to the drag.
    page.on('request', (r) => {
      if (r.url().includes('/amap/v3/place/text')) searches.push(r.url());
    });
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    // The move is sent in 8 steps, so the map sees a drag and not one jump. On a map 390 wide at x
    // 0 the pointer goes from 195 to 135.
    await page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 - 40, { steps: 8 });
    // Has to be checked while the button is still down: the pin goes away after the release.
    await expect(page.getByTestId('location_page.pin')).toBeVisible();
    await page.mouse.up();
    await expect(page.getByTestId('location_page.pin')).toHaveCount(0);
    await expect(page.getByTestId('location_page.poi_check')).toHaveCount(0);
    // The request may leave some time after the release, hence the poll; reading the first entry
    // at once could find the array empty.
    await expect.poll(() => searches.length).toBeGreaterThan(0);
    expect(decodeURIComponent(searches[0])).toContain('page=1');
  });

  test('the viewer shows the place and offers the navigation apps', async ({ page, devPorts }) => {
    await useDevserver(page, devPorts);
    await page.getByTestId('probe-view').click();
    await expect(page.getByTestId('location_info.name')).toHaveText('南禅寺');
    await expect(page.getByTestId('location_info.address')).toHaveText('梁溪区 南禅寺路1号');
    await expect(page.locator('.qo-map-marker')).toHaveCount(1);
    await screenSettled(page);
    await page.screenshot({ path: '.reports/screens/location_viewer.png' });

    await page.getByTestId('location_info.route').click();
    const sheet = page.getByTestId('map_app_sheet');
    await expect(sheet).toContainText('请选择导航软件');
    // A browser can open only the map app with a web address; the sheet ends with its way out.
    await expect(sheet.getByRole('button')).toHaveText(['苹果地图', '取消']);
    await screenSettled(page);
    await page.screenshot({ path: '.reports/screens/location_viewer_sheet.png' });
    // The route is set on the context, because the popup is a page of its own that a route on this
    // page would not cover. It must stand before the tap, and it answers locally, so the test
    // needs no outside network.
    await page
      .context()
      .route(/^https:\/\/maps\.apple\.com\//, (route) =>
        route.fulfill({ body: 'maps', contentType: 'text/plain' }),
      );
    // Starts waiting before the tap and is awaited after it; a popup that opened in between would
    // otherwise be missed.
    const popup = page.waitForEvent('popup');
    await sheet.getByText('苹果地图').click();
    const tab = await popup;
    await tab.waitForURL(/maps\.apple\.com/);
    expect(tab.url()).toContain('daddr=31.5676,120.311');
  });
});

test.describe('the places of the map picker', () => {
  test.use({ geolocation: WUXI, permissions: ['geolocation'] });

  test('follow the map at once, from the position the page already has', async ({
    page,
    devPorts,
  }) => {
    await useDevserver(page, devPorts);
    // A browser that answers one request for a position and leaves the next ones hanging.
    await page.evaluate(() => {
      const geo = navigator.geolocation;
      // The native method needs its geolocation object as the receiver; called unbound it would
      // throw.
      const once = geo.getCurrentPosition.bind(geo);
      let used = false;
      geo.getCurrentPosition = (ok, fail, options) => {
        // Calls neither callback, so a later request hangs for good: even its timeout option never
        // reaches the browser.
        if (used) return;
        used = true;
        once(ok, fail, options);
      };
    });
    await page.getByTestId('probe-pick').click();
    const cells = page.getByTestId('location_page.poi');
    await expect(cells.first()).toContainText('三阳星汇广场');
    // The map moves to the device and reloads the list once it comes to rest.
    await page.waitForTimeout(1500);
    // No refresh may be running before the drag, or the checks after it could be about the earlier
    // one.
    await expect(page.getByText('正在刷新...')).toHaveCount(0);
    const map = page.getByTestId('location_page.map');
    const box = (await map.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + 40, box.y + box.height / 2 + 30, { steps: 6 });
    await page.mouse.up();
    await expect(page.getByTestId('location_page.pin')).toHaveCount(0);
    // The tight limits are the point of the test: a page that waited for a new position would go
    // on refreshing, since none arrives.
    await expect(page.getByText('正在刷新...')).toHaveCount(0, { timeout: 3000 });
    await expect(cells.first()).toBeVisible({ timeout: 1000 });
  });

  test('a failed search leaves the list empty and says nothing', async ({ page, devPorts }) => {
    await useDevserver(page, devPorts);
    let failed = 0;
    // Set before the picker opens, so that its first search fails as well.
    await page.route('**/amap/v3/place/text**', (route) => {
      failed += 1;
      return route.abort();
    });
    await page.getByTestId('probe-pick').click();
    // Waits until a search has really failed. The checks below look for things that are absent and
    // would pass trivially before that.
    await expect.poll(() => failed).toBeGreaterThan(0);
    await expect(page.getByText('正在刷新...')).toHaveCount(0);
    await expect(page.getByTestId('location_page.poi')).toHaveCount(0);
    await expect(page.getByTestId('easy-toast')).toHaveCount(0);
  });
});

test.describe('with the device in 杭州 and the app in 无锡', () => {
  // 湖畔星汇广场 in 杭州.
  test.use({
    geolocation: { latitude: 30.2578, longitude: 120.1635 },
    permissions: ['geolocation'],
  });

  test('the map picker lists the places around the device', async ({ page, devPorts }) => {
    await useDevserver(page, devPorts);
    // The app's city differs from the device's, so the list below shows which of the two the
    // picker follows.
    await expect(page.getByTestId('probe-city')).toHaveText('city:无锡市');
    await page.getByTestId('probe-pick').click();
    await expect(page.getByTestId('location_page.poi').first()).toContainText('湖畔星汇广场');
  });
});

test.describe('with the location refused', () => {
  test.use({ permissions: [] });

  test('the pages stay usable with the app city', async ({ page, devPorts }) => {
    await useDevserver(page, devPorts);
    await page.getByTestId('probe-pick').click();
    // The first request explains why before the browser is asked.
    await page.getByText('知道了').click();
    // Without a position the picker falls back to the app's city, and the first place is the same
    // one a device in 无锡 gets.
    await expect(page.getByText('定位失败，已为您显示无锡市的地点')).toBeVisible();
    await expect(page.getByTestId('location_page.poi').first()).toContainText('三阳星汇广场');
    await page.getByTestId('location_page.close').click();

    await page.getByTestId('probe-city-picker').click();
    // Only the located entry reports the failure; the lettered sections are still there to choose
    // from.
    await expect(page.getByTestId('city_picker.located')).toHaveText('定位失败');
    await expect(page.getByTestId('city_picker.city.W')).toHaveText('无锡');
  });
});

test.describe('the location viewer opened by its address', () => {
  test('shows the place’s name and address under the map', async ({ page }) => {
    // Both values are encoded, as they hold Chinese characters and the address also a space.
    const name = encodeURIComponent('南禅寺');
    const address = encodeURIComponent('梁溪区 南禅寺路1号');
    await page.goto(
      `/location/info?name=${name}&address=${address}&latitude=31.5685&longitude=120.3052`,
    );
    await expect(page.getByTestId('location_info.name')).toHaveText('南禅寺');
    await expect(page.getByTestId('location_info.address')).toHaveText('梁溪区 南禅寺路1号');
    // Stricter than a visibility check, which would also pass for a button scrolled out of sight.
    await expect(page.getByTestId('location_info.route')).toBeInViewport();
  });

  test('without a place leaves for the main page', async ({ page }) => {
    await page.goto('/location/info');
    // Opening the address starts the app from nothing before it can leave for the main page, hence
    // the longer timeout.
    await expect(page.getByTestId('main_page')).toBeVisible({ timeout: APP_START_TIMEOUT });
    await expect(page.getByTestId('location_info')).toHaveCount(0);
  });
});
