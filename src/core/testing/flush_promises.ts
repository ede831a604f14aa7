/** Lets every settled promise and every due zero-delay timer run (real timers only). */
export const flushPromises = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** The same under fake timers: runs what is due now and the promises it settles. */
export const flushFakeTimers = () => jest.advanceTimersByTimeAsync(0);
