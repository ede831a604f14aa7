import { expect, openMainPage, test, useThisRunsServers } from './support/fixtures';
import { FEED_PAGES, FEED_SCROLLER, FIRST_POST_ID, longFeed } from './support/long_feed';

const POSTS = 200;

/** Each mounted card's place on the page, by the post's number in the feed (1 the first). */
function cardBoxes(page: import('@playwright/test').Page) {
  return page.evaluate(
    (first) =>
      [...document.querySelectorAll<HTMLElement>('[data-testid^="home.post."]')].map((card) => {
        const r = card.getBoundingClientRect();
        const n = Number(card.dataset.testid!.slice(10)) - first + 1;
        return { n, left: r.left, right: r.right, top: r.top, bottom: r.bottom };
      }),
    FIRST_POST_ID,
  );
}

test.describe('the home feed', () => {
  test.beforeEach(async ({ page, devPorts }) => {
    await useThisRunsServers(page, devPorts, { is_show_policy: 'true' });
    await page.route(FEED_PAGES, longFeed(POSTS));
    await openMainPage(page);
    await expect(page.getByTestId(`home.post.${FIRST_POST_ID}`)).toBeVisible();
  });

  test('lays its cards in two columns, 12 from the edges and 10 apart', async ({ page }) => {
    const cards = await cardBoxes(page);
    expect(cards.length).toBeGreaterThan(3);
    const width = page.viewportSize()!.width;
    for (const c of cards) {
      const inLeft = c.left < width / 2;
      expect(inLeft ? c.left : width - c.right).toBeCloseTo(12, 0);
      expect(inLeft ? width / 2 - c.right : c.left - width / 2).toBeCloseTo(5, 0);
    }
    // Both columns are used, each card under the one before it in its column, 10 apart.
    for (const inLeft of [true, false]) {
      const column = cards
        .filter((c) => c.left < width / 2 === inLeft)
        .sort((a, b) => a.top - b.top);
      expect(column.length).toBeGreaterThan(1);
      for (let i = 1; i < column.length; i++) {
        const gap = column[i].top - column[i - 1].bottom;
        expect([gap >= 9.5, gap <= 11]).toEqual([true, true]);
      }
    }
  });

  test('keeps no more than a few spare cards mounted, however many it once showed', async ({
    page,
  }) => {
    const view = page.viewportSize()!;
    const scrollTo = (count: number) =>
      page.evaluate(
        `new Promise((resolve, reject) => {
          ${FEED_SCROLLER}
          if (!scroller) return reject(new Error('no scrolling feed'));
          let furthest = 0;
          const tick = () => {
            for (const c of document.querySelectorAll('[data-testid^="home.post."]')) {
              furthest = Math.max(furthest, Number(c.dataset.testid.slice(10)) - ${FIRST_POST_ID - 1});
            }
            const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
            if (furthest >= ${count} && (atEnd || ${count} < ${POSTS})) return resolve(furthest);
            scroller.scrollTop += 200;
            setTimeout(tick, 16);
          };
          tick();
        })`,
      );
    await scrollTo(60);
    // A window three screens tall (a tablet, a resized browser) draws three times the cards;
    // back on the phone's screen the cards it no longer shows are let go but for a few.
    await page.setViewportSize({ width: view.width, height: 3 * view.height });
    await expect.poll(async () => (await cardBoxes(page)).length).toBeGreaterThan(20);
    await page.setViewportSize(view);
    expect(await scrollTo(POSTS)).toBe(POSTS);
    await page.waitForTimeout(500);
    // Cards drawn for the view and a screen either side of it are the list's window; any
    // other mounted card is a spare, held for reuse.
    const cards = await cardBoxes(page);
    const spares = cards.filter((c) => c.bottom < -view.height || c.top > 2 * view.height);
    expect(cards.some((c) => c.n === POSTS)).toBe(true);
    expect(spares.length).toBeLessThanOrEqual(4);
  });
});
