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

/** A finger dragged sideways across the middle of an element: ten moves of `step` points. */
async function drag(
  page: Page,
  target: Locator,
  start: (box: { x: number; width: number }) => number,
  step: number,
): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = Math.round(box.y + box.height / 2);
  const from = Math.round(start(box));
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= 10; i++) await touch('touchMove', from + i * step);
  await touch('touchEnd', from + 10 * step);
  await cdp.detach();
}

/** A finger dragged leftwards across the middle of an element, in ten steps of `step` points. */
export function swipeLeft(page: Page, target: Locator, step = 25): Promise<void> {
  return drag(page, target, (box) => box.x + box.width * 0.8, -step);
}

/** A finger dragged rightwards from an element's left edge, as a swipe back to a strip's start. */
export function swipeRight(page: Page, target: Locator): Promise<void> {
  return drag(page, target, (box) => box.x + 10, 30);
}
