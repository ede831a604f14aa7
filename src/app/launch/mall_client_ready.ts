/**
 * Tells when the start-up has the mall client up (the core asks for the IM next, which takes a
 * while): what only needs the mall client, such as the home tab's first content, can be asked
 * for from then on.
 */
export class MallClientReady {
  private static ready = false;
  private static readonly waiting: (() => void)[] = [];

  /** Runs `fn` once the mall client is up: at once when it already is. */
  static then(fn: () => void): void {
    if (MallClientReady.ready) fn();
    else MallClientReady.waiting.push(fn);
  }

  static mark(): void {
    if (MallClientReady.ready) return;
    MallClientReady.ready = true;
    for (const fn of MallClientReady.waiting.splice(0)) fn();
  }

  /** A fresh run (tests). */
  static _reset(): void {
    MallClientReady.ready = false;
    MallClientReady.waiting.length = 0;
  }
}
