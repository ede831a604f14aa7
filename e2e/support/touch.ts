import type { Locator, Page } from '@playwright/test';

/** A finger held on a point for a while, as the touch events of a phone. */
export async function longPress(page: Page, at: { x: number; y: number }): Promise<void> {
  const fire = (type: string) =>
    page.evaluate(
      ({ x, y, type }) => {
        const target = document.elementFromPoint(x, y)!;
        const touch = new Touch({ identifier: 1, target, clientX: x, clientY: y });
        const touches = type === 'touchend' ? [] : [touch];
        target.dispatchEvent(
          new TouchEvent(type, {
            touches,
            targetTouches: touches,
            changedTouches: [touch],
            bubbles: true,
            cancelable: true,
          }),
        );
      },
      { ...at, type },
    );
  await fire('touchstart');
  // A long press is a hold of this length: the time is the gesture itself.
  await page.waitForTimeout(900);
  await fire('touchend');
}

/** A finger dragged leftwards across the middle of an element, in ten steps of `step` points. */
export async function swipeLeft(page: Page, target: Locator, step = 25): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(box.x + box.width * 0.8);
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 10; i++) await touch('touchMove', from - i * step);
  await touch('touchEnd', from - 10 * step);
  await cdp.detach();
}
