import { OrvelApp } from '@/edition/OrvelApp';
import { OrvelColors } from '@/edition/OrvelColors';
import { EDITION_ASSET, EDITION_TABLE, editionAssetPath } from '@/edition/editionTable';
import { ASSET_TEXTS } from '@/edition/generated/assetBundle';

/** For tests: the colour set start-up makes for an edition from its shipped colour file. */
export function testColors(app: OrvelApp = 'VANTRY'): OrvelColors {
  const file = ASSET_TEXTS[editionAssetPath(EDITION_TABLE[app].key, EDITION_ASSET.colors)];
  if (file === undefined) throw new Error(`No colour file for ${app}`);
  return OrvelColors.of(app, OrvelColors.readEditionColors(JSON.parse(file)));
}
