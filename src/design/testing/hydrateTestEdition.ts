import { act } from '@testing-library/react-native';
import { Orvel } from '@/shell/edition/Orvel';
import { MapAssetBundle } from '@/shell/edition/AssetBundle';
import { OrvelApp } from '@/shell/edition/OrvelApp';

export const TEST_PRIMARY = 0xff2975d6;

/** Gives the colour set the edition colours that start-up would load (Vantry's by default). */
export function hydrateTestColors(app: OrvelApp = OrvelApp.VANTRY): void {
  Orvel.colors.hydrateFromJson({ primary: 'FF2975D6', light: 'FFE3F2FD', dark: 'FF040E5F' });
  Orvel.colors.setPlatformColors(app);
}

/** A bundle with the few assets the design system reads by path. */
export function testAssetBundle(extra: Record<string, string> = {}): MapAssetBundle {
  return new MapAssetBundle({
    'assets/_vantry/dot_loader.json': '{"v":"5.7.4","fr":30,"ip":0,"op":60,"w":140,"h":100,"layers":[]}',
    'assets/_vantry/logo.svg':
      '<svg width="24" height="24"><circle cx="12" cy="12" r="10" fill="#2975D6"/></svg>',
    ...extra,
  });
}

/** Lets the pictures' asset reads finish inside act. */
export const settleAssets = (): Promise<void> => act(async () => {});
