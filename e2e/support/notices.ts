import type { Page } from '@playwright/test';

type NoticeWindow = { __notices: Notification[] };

/** Records the page's browser notices in `window.__notices`, so a test can read and tap them. */
export async function recordNotices(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: Notification[] = [];
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        super(title, options);
        shown.push(this);
      }
    }
    (window as unknown as NoticeWindow).__notices = shown;
    window.Notification = Recorded as typeof Notification;
  });
}

/** The notices shown so far, in order. */
export function shownNotices(
  page: Page,
): Promise<{ title: string; body: string; data: unknown }[]> {
  return page.evaluate(() =>
    (window as unknown as NoticeWindow).__notices.map((n) => ({
      title: n.title,
      body: n.body,
      data: n.data as unknown,
    })),
  );
}

/** The user taps the notice at `index` in the system's notification area. */
export async function tapNotice(page: Page, index: number): Promise<void> {
  await page.evaluate(
    (i) => (window as unknown as NoticeWindow).__notices[i].dispatchEvent(new Event('click')),
    index,
  );
}
