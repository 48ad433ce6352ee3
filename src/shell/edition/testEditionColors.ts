import { OrvelApp } from '@/shell/edition/OrvelApp';
import { OrvelColors } from '@/shell/edition/OrvelColors';
import { ASSET_TEXTS } from '@/shell/generated/assetBundle';

/** For tests: the colour set start-up makes for an edition from its shipped colour file. */
export function testColors(app: OrvelApp = 'VANTRY'): OrvelColors {
  const file = ASSET_TEXTS[`assets/_${app.toLowerCase()}/colors.json`];
  if (file === undefined) throw new Error(`No colour file for ${app}`);
  return OrvelColors.of(app, OrvelColors.readEditionColors(JSON.parse(file)));
}
