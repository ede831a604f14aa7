/**
 * Runs async jobs one at a time. SQLite connections have one transaction at a time, so
 * statements outside a running transaction must wait for it rather than join it.
 */
export class SerialQueue {
  private tail: Promise<unknown> = Promise.resolve();

  run<T>(job: () => Promise<T>): Promise<T> {
    const next = this.tail.then(job, job);
    this.tail = next.catch(() => undefined);
    return next;
  }
}
