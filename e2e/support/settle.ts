import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until the screen stops changing (pictures drawn, sheets and maps done moving): two
 * screenshots in a row alike. For the screenshots people look at, which nothing else awaits.
 */
export async function screenSettled(page: Page, timeout = 5000): Promise<void> {
  let last: Buffer | null = null;
  await expect
    .poll(
      async () => {
        const shot = await page.screenshot({ animations: 'allow', caret: 'initial' });
        const still = last !== null && shot.equals(last);
        last = shot;
        return still;
      },
      { timeout, intervals: [100] },
    )
    .toBe(true)
    .catch(() => undefined); // a screen that never rests (a playing video) is shot as it is
}

/** Waits until `target` stops moving on screen (a list at rest after a scroll). */
export async function atRest(target: Locator, timeout = 5000): Promise<void> {
  let last = '';
  await expect
    .poll(
      async () => {
        const box = await target.boundingBox();
        const now = JSON.stringify(box);
        const still = box !== null && now === last;
        last = now;
        return still;
      },
      { timeout, intervals: [100] },
    )
    .toBe(true);
}

/** Scrolls the list under the pointer with the wheel until `target` shows; false if it never does. */
export async function wheelUntilVisible(
  page: Page,
  target: Locator,
  { dy = 400, tries = 40 }: { dy?: number; tries?: number } = {},
): Promise<boolean> {
  for (let i = 0; i < tries && !(await target.isVisible()); i++) {
    await page.mouse.wheel(0, dy);
    // What the scroll brings in is drawn a moment later: a short poll, not a fixed pause.
    await target.waitFor({ state: 'visible', timeout: 150 }).catch(() => undefined);
  }
  return target.isVisible();
}
