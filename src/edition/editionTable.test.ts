/**
 * @jest-environment node
 */
import fs from 'node:fs';
import path from 'node:path';

import { Orvel } from '@/edition/Orvel';
import { OrvelApp } from '@/edition/OrvelApp';
import {
  EDITION_ASSET,
  EDITION_TABLE,
  EDITIONS,
  editionAssetPath,
  editionNamed,
} from '@/edition/editionTable';

/**
 * Two levels above src/edition, the folder that the "assets/_vantry/..." paths are relative to.
 */
const ROOT = path.resolve(__dirname, '../..');

// The assetPath cases below switch the running edition, which is module state that would otherwise
// carry over into the next test.
afterEach(() => Orvel._reset());

describe('the edition table', () => {
  // toEqual on arrays also compares order, so moving a row fails here. The loop catches a row
  // filed under another edition's key, which would give that edition the wrong app and palette.
  it('has one row per edition, in the fixed order, each keyed by its member', () => {
    expect(EDITIONS.map((e) => e.app)).toEqual(OrvelApp.members);
    for (const app of OrvelApp.members) expect(EDITION_TABLE[app].app).toBe(app);
  });

  // Pairs every edition with every file name in EDITION_ASSET, one test per pair, and looks on
  // disk rather than in the generated bundle. A new edition or asset name is therefore covered
  // without touching this test.
  it.each(EDITIONS.flatMap((e) => Object.values(EDITION_ASSET).map((asset) => [e.app, asset] as const)))(
    '%s ships %s',
    (app, asset) => {
      expect(fs.existsSync(path.join(ROOT, editionAssetPath(EDITION_TABLE[app].key, asset)))).toBe(true);
    },
  );

  it.each([
    ['VANTRY', 'Vantry', 'vantry-authenticator', 'Science-based support for lasting freedom from porn.'],
    [
      'PELLOW',
      'Pellow',
      'pellow-authenticator',
      'Science-based support for lasting emotional healing from depression and anxiety.',
    ],
    [
      'QUENDO',
      'Quendo',
      'quendo-authenticator',
      'Science-based support for lasting healing from substance abuse.',
    ],
    ['TALIV', 'Taliv', 'taliv-authenticator', 'Science-based support for meaningful personal growth.'],
    ['MIRETH', 'Mireth', 'mireth-authenticator', 'A better approach to mental health.'],
  ] as const)('%s is shown as %s, signs in through %s and reads "%s"', (app, name, scheme, tagline) => {
    expect(EDITION_TABLE[app]).toMatchObject({ displayName: name, scheme, tagline });
  });

  it.each([
    ['VANTRY', 'Victories', 'Setback'],
    ['PELLOW', 'Good Days', 'Hard Day'],
    ['QUENDO', 'Victories', 'Setback'],
    ['TALIV', 'Good Days', 'Hard Day'],
    ['MIRETH', 'Victories', 'Setback'],
  ] as const)('%s names good days "%s" and one hard day "%s"', (app, goodDays, hardDay) => {
    expect(EDITION_TABLE[app].dayWording).toMatchObject({ goodDays, hardDay });
  });

  it('gives every edition hosts of its own', () => {
    const hosts = EDITIONS.flatMap((e) => Object.values(e.hosts));
    // The set drops duplicates, so the sizes match only when no host occurs twice, whether in two
    // editions or within one row.
    expect(new Set(hosts).size).toBe(hosts.length);
  });

  it.each(['Vantry', 'VANTRY', 'vantry'])(
    'finds %s in any letter case, and nothing for another name',
    (name) => {
      expect(editionNamed(name)?.app).toBe('VANTRY');
      // The extra letter shows that the whole name has to match, not just its beginning.
      expect(editionNamed(`${name}x`)).toBeUndefined();
    },
  );
});

describe('Orvel.assetPath', () => {
  it.each([
    ['Vantry', 'assets/_vantry/logo.svg'],
    ['Mireth', 'assets/_mireth/logo.svg'],
  ])('puts %s assets in the edition folder', (name, logo) => {
    // Naming the edition through _reset is enough here, because assetPath reads only the edition's
    // key and needs nothing that hydrate loads.
    Orvel._reset(name);
    expect(Orvel.assetPath(EDITION_ASSET.logo)).toBe(logo);
  });

  // _reset itself accepts the unknown name and stores no row; the error comes from the first read
  // of Orvel.edition, inside assetPath.
  it('fails for an edition name the table does not hold', () => {
    Orvel._reset('Nowhere');
    expect(() => Orvel.assetPath(EDITION_ASSET.logo)).toThrow(/No element/);
  });
});
