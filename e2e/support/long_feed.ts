import type { Route } from '@playwright/test';

/** Posts of the bench feed; their ids run from FIRST_POST_ID in the feed's order. */
export const FEED_POSTS = 500;
export const FIRST_POST_ID = 1_000_000;

/** Where the home feed's pages are asked for. */
export const FEED_PAGES = /\/api-social\/content\/tables\?/;

/**
 * The home feed as long as a bench needs: the devserver's first page of the city's posts,
 * repeated under new ids page after page, up to `total` posts.
 */
export function longFeed(total = FEED_POSTS): (route: Route) => Promise<void> {
  const answer = async (route: Route) => {
    const url = new URL(route.request().url());
    const pageNo = Number(url.searchParams.get('page') ?? '1');
    const limit = Number(url.searchParams.get('limit') ?? '20');
    const first = new URL(url);
    first.searchParams.set('page', '1');
    const response = await route.fetch({ url: first.toString() });
    const body = (await response.json()) as Record<string, unknown>;
    const key = Object.keys(body).find((k) => Array.isArray(body[k]));
    if (!key) return route.fulfill({ response });
    const posts = body[key] as Record<string, unknown>[];
    const from = (pageNo - 1) * limit;
    const list =
      from >= total
        ? []
        : Array.from({ length: Math.min(limit, total - from) }, (_, i) => {
            const p = posts[i % posts.length];
            return { ...p, subjectId: FIRST_POST_ID + from + i };
          });
    await route.fulfill({ response, json: { ...body, [key]: list, count: total } });
  };
  // A page asking for more as its context closes gets no answer; the bench has what it needs.
  return (route) =>
    answer(route).catch((e: unknown) => {
      if (!/disposed|closed/i.test(String(e))) throw e;
    });
}

/** Page-side source: `scroller` is the home feed's scrolling element (or null). */
export const FEED_SCROLLER = `const list = document.querySelector('[data-testid="home.list"]');
  const scroller = [...(list ? list.querySelectorAll('div') : [])].find((d) => {
    const overflow = getComputedStyle(d).overflowY;
    return (overflow === 'auto' || overflow === 'scroll') && d.scrollHeight > d.clientHeight;
  });`;
