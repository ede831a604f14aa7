import type { Page } from '@playwright/test';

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
