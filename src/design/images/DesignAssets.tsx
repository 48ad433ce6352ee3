import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import type { AssetBundle } from '@/edition/AssetBundle';
import { buildAssetBundle } from '@/edition/generated/assetBundle';

const DesignAssetsContext = createContext<AssetBundle>(buildAssetBundle);

/** The bundle that pictures and animations are read from (the build's own unless a test gives one). */
export function DesignAssets({ bundle, children }: { bundle: AssetBundle; children?: ReactNode }) {
  return <DesignAssetsContext.Provider value={bundle}>{children}</DesignAssetsContext.Provider>;
}

/** The bundle in force here, so that a layer outside this tree (a dialog) can read the same one. */
export function useDesignAssetBundle(): AssetBundle {
  return useContext(DesignAssetsContext);
}

const cache = new WeakMap<AssetBundle, Map<string, Promise<string | null>>>();
// Texts already read, so that a picture shown again draws at once.
const resolved = new WeakMap<AssetBundle, Map<string, string | null>>();

function load(bundle: AssetBundle, path: string): Promise<string | null> {
  let byPath = cache.get(bundle);
  if (byPath === undefined) cache.set(bundle, (byPath = new Map()));
  let text = byPath.get(path);
  if (text === undefined) {
    // A missing asset draws nothing rather than failing the page.
    text = bundle.loadString(path).catch(() => null);
    byPath.set(path, text);
    void text.then((t) => {
      let done = resolved.get(bundle);
      if (done === undefined) resolved.set(bundle, (done = new Map()));
      done.set(path, t);
    });
  }
  return text;
}

/** The asset's text; undefined while it loads, null when the bundle has no such asset. */
export function useAssetText(path: string): string | null | undefined {
  const bundle = useContext(DesignAssetsContext);
  // A bundle held in memory answers while rendering: no empty first frame, no update after it.
  const now = bundle.textNow?.(path);
  const [state, setState] = useState<{ path: string; text: string | null } | undefined>();
  useEffect(() => {
    if (now !== undefined || resolved.get(bundle)?.has(path)) return;
    let live = true;
    void load(bundle, path).then((text) => {
      if (live) setState({ path, text });
    });
    return () => {
      live = false;
    };
  }, [bundle, path, now]);
  if (now !== undefined) return now;
  if (state?.path === path) return state.text;
  return resolved.get(bundle)?.get(path);
}

/** Reads an asset into the picture cache ahead of its first use, so it draws at once. */
export function preloadAsset(bundle: AssetBundle, path: string): Promise<string | null> {
  return load(bundle, path);
}
