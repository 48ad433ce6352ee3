/** Native builds load their split code themselves; only the web defers the shared chunk. */
export function installSharedChunkLoader(): void {}
