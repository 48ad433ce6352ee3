import { namedLog } from '@/lib/log/namedLog';

export const APP_LOG = 'App';

/**
 * Puts every SVG asset of the manifest into the picture cache once. A failing picture counts as
 * done; a manifest that cannot be read fails the whole cache (and holds nothing up).
 */
export async function cacheSvgs(
  manifest: () => Promise<readonly string[]>,
  precache: (path: string) => Promise<unknown>,
) {
  const paths = (await manifest()).filter((path) => path.includes('.svg'));
  await Promise.all(paths.map((path) => precache(path).catch(() => undefined)));
  namedLog(APP_LOG, 'Finished Svg Cache');
}
