/** The meta tags the web export writes in place of the shared chunk's script tag. */
export const SHARED_CHUNK_META = 'orvel-shared-chunk';
export const SESSION_CHUNK_META = 'orvel-session-chunk';
export const SESSION_SHARED_CHUNK_META = 'orvel-session-shared-chunk';

type LoadBundle = (bundlePath: string) => Promise<void>;

/** Which shared files a lazily loaded file needs beside itself. */
export type SharedFiles = (bundlePath: string) => readonly string[];

/**
 * Wraps a split-bundle loader so every lazily loaded file is fetched together with the shared files
 * it needs. Each shared file is fetched once; a failed fetch is tried again with the next file (a
 * page's "Try again"). All of them only define modules, so they may arrive in any order.
 */
export function withSharedChunks(load: LoadBundle, sharedFor: SharedFiles): LoadBundle {
  const fetched = new Map<string, Promise<void>>();
  const loadShared = (sharedPath: string) => {
    let once = fetched.get(sharedPath);
    if (once === undefined) {
      once = load(sharedPath).catch((error: unknown) => {
        fetched.delete(sharedPath);
        throw error;
      });
      fetched.set(sharedPath, once);
    }
    return once;
  };
  return (bundlePath) =>
    Promise.all([...sharedFor(bundlePath).map(loadShared), load(bundlePath)]).then(() => undefined);
}

/**
 * The session layer's file needs only its part of the shared code; every other file (a feature's)
 * needs that part and the rest.
 */
export function sharedFilesFor(
  shared: string,
  session: { chunk: string; shared: string } | null,
): SharedFiles {
  if (session === null) return () => [shared];
  return (bundlePath) => (bundlePath === session.chunk ? [session.shared] : [session.shared, shared]);
}

/** On the exported web app, fetches the shared code with the files that need it instead of at start. */
export function installSharedChunkLoader(): void {
  if (typeof document === 'undefined') return;
  const meta = (name: string) =>
    document.querySelector(`meta[name="${name}"]`)?.getAttribute('content') ?? null;
  const shared = meta(SHARED_CHUNK_META);
  if (shared === null) return;
  const chunk = meta(SESSION_CHUNK_META);
  const sessionShared = meta(SESSION_SHARED_CHUNK_META);
  const session = chunk !== null && sessionShared !== null ? { chunk, shared: sessionShared } : null;
  const scope = globalThis as unknown as Record<string, unknown>;
  const prefix = typeof scope.__METRO_GLOBAL_PREFIX__ === 'string' ? scope.__METRO_GLOBAL_PREFIX__ : '';
  const key = `${prefix}__loadBundleAsync`;
  const load = scope[key];
  if (typeof load === 'function')
    scope[key] = withSharedChunks(load as LoadBundle, sharedFilesFor(shared, session));
}
