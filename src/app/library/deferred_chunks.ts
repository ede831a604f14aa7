/** Phone builds have no chunks: nothing to defer. */
export function installDeferredChunks(): void {}
