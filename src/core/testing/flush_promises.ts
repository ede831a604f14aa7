/** Lets every settled promise and every due zero-delay timer run (real timers only). */
export const flushPromises = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
