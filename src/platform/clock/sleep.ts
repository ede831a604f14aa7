import { systemClock, type Clock } from './clock';

/**
 * Settles after `ms` on `clock` (the global timers by default, so fake timers apply). Without
 * `keepAlive`, a Node process may end while it waits.
 */
export function sleep(
  ms: number,
  { clock = systemClock, keepAlive = true }: { clock?: Clock; keepAlive?: boolean } = {},
): Promise<void> {
  return new Promise((resolve) => {
    const timer: unknown = clock.setTimeout(resolve, ms);
    if (!keepAlive) (timer as { unref?: () => void }).unref?.();
  });
}
