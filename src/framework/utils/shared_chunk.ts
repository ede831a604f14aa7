/** Phone builds have no chunks: nothing to defer. */
export function installSharedChunk(): void {}

/** Phone builds hold all their code from the start. */
export function sharedChunkLoaded(): Promise<void> {
  return Promise.resolve();
}
