/** The meta tag the web export writes in place of the shared chunk's script tag. */
export const SHARED_CHUNK_META = 'orvel-shared-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

/**
 * Wraps a split-bundle loader so every lazily loaded chunk is fetched together with the chunk of
 * code the features share. The shared chunk is fetched once; a failed fetch is tried again with the
 * next chunk (a page's "Try again"). Both only define modules, so they may arrive in either order.
 */
export function withSharedChunk(load: LoadBundle, sharedPath: string): LoadBundle {
  let shared: Promise<void> | null = null;
  const loadShared = () => {
    shared ??= load(sharedPath).catch((error: unknown) => {
      shared = null;
      throw error;
    });
    return shared;
  };
  return (bundlePath) => Promise.all([loadShared(), load(bundlePath)]).then(() => undefined);
}

/** On the exported web app, fetches the shared chunk with the first feature instead of at start. */
export function installSharedChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const sharedPath = document.querySelector(`meta[name="${SHARED_CHUNK_META}"]`)?.getAttribute('content');
  if (!sharedPath) return;
  const scope = globalThis as unknown as Record<string, unknown>;
  const prefix = typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load === 'function') scope[key] = withSharedChunk(load as LoadBundle, sharedPath);
}
