/**
 * Every asset path the app names, written out or built at run time, is in the bundle of every
 * edition that can reach it (an app build holds the shared assets and its own edition's folder).
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

import { ALLY_TAB_BUTTONS, highlightedIcon } from '@/features/care/ally/AllyHomePage';
import { communityRankAssetPath } from '@/features/community/components/CommunityRankIcon';
import { getZeroStateContent } from '@/features/community/home/emptyStates';
import { getDailyCheckInStreaks, getRankingSystemImage } from '@/features/onboarding/tours/tourContent';
import { GamificationAssets } from '@/features/tracking/components/gamificationAssets';
import { Orvel } from '@/edition/Orvel';
import { EDITIONS } from '@/edition/editionTable';
import { ASSET_TEXTS } from '@/edition/generated/assetBundle';
import { RASTER_ASSETS } from '@/edition/generated/rasterAssets';

import { RANKS } from '@test/backend/seed/tracking.mjs';

const ROOT = path.resolve(__dirname, '../..');
const SRC = path.join(ROOT, 'src');
const ASSET_FILE = /\.(svg|png|jpe?g|gif|webp|json)$/;
// The store icon, the native splash and the notification icon go to the app config, not into the page bundles.
const CONFIG_PICTURES = new Set(['icon.png', 'splash.png', 'notification_icon.png']);
// Backend file names, not assets.
const NOT_ASSET_FOLDERS = ['src/data/api/'];
const EDITION_PLACEHOLDER = '\u0000edition\u0000';
const OTHER_PLACEHOLDER = '\u0000value\u0000';

const inBundle = (p: string): boolean =>
  p in ASSET_TEXTS ||
  p in RASTER_ASSETS ||
  (CONFIG_PICTURES.has(path.basename(p)) && fs.existsSync(path.join(ROOT, p)));

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return ['generated', 'testing'].includes(entry.name) ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

interface NamedPath {
  readonly file: string;
  /** The path with its placeholders marked. */
  readonly text: string;
}

/** String constants (`const X = '...'`) by name, to read `${X}` inside a template. */
function stringConstants(sources: readonly ts.SourceFile[]): Map<string, string> {
  const found = new Map<string, string>();
  for (const source of sources) {
    const visit = (node: ts.Node) => {
      if (ts.isVariableDeclaration(node) && ts.isIdentifier(node.name) && node.initializer) {
        if (ts.isStringLiteral(node.initializer)) found.set(node.name.text, node.initializer.text);
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return found;
}

function namedPaths(): NamedPath[] {
  const sources = sourceFiles(SRC).map((file) =>
    ts.createSourceFile(file, fs.readFileSync(file, 'utf8'), ts.ScriptTarget.Latest, true),
  );
  const constants = stringConstants(sources);
  const out: NamedPath[] = [];
  for (const source of sources) {
    const file = path.relative(ROOT, source.fileName).split(path.sep).join('/');
    if (NOT_ASSET_FOLDERS.some((folder) => file.startsWith(folder))) continue;
    const visit = (node: ts.Node) => {
      let text: string | undefined;
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) text = node.text;
      if (ts.isTemplateExpression(node)) {
        text = node.head.text;
        for (const span of node.templateSpans) {
          const constant = constants.get(span.expression.getText(source));
          const marker = text.endsWith('assets/_') ? EDITION_PLACEHOLDER : OTHER_PLACEHOLDER;
          text += (constant ?? marker) + span.literal.text;
        }
      }
      if (text !== undefined && ASSET_FILE.test(text) && !text.startsWith('.') && !text.includes('://')) {
        out.push({ file, text });
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return out;
}

const NAMED = namedPaths();

/** The bundle path a written path stands for in an edition; null when it is only a suffix. */
function resolve(text: string, key: string): string | null {
  const own = text.replace(EDITION_PLACEHOLDER, key);
  if (own.startsWith('assets/')) return own;
  // A bare file name, or one in a folder of the edition's, goes through `Orvel.assetPath`; a text that
  // starts with "_" and has no folder is only a suffix ("_highlight.svg").
  return /^(_[\w-]+\/)*[a-zA-Z0-9][\w-]*\.\w+$/.test(own) ? `assets/_${key}/${own}` : null;
}

const RANK_NAMES: readonly string[] = RANKS.map((rank: { name: string }) => rank.name.toLowerCase());
const COMMUNITY_TABS = ['trending', 'my posts', 'bookmarked', 'latest'];

/** Paths built from values at run time, each made by the code that builds it, per edition. */
const BUILT: Readonly<Record<string, () => readonly (string | undefined)[]>> = {
  'src/features/tracking/components/gamificationAssets.ts': () =>
    RANK_NAMES.flatMap((rank) => [
      GamificationAssets.rankIcon(rank),
      GamificationAssets.rankUpBackground(rank),
      GamificationAssets.rankingBackgroundLarge(rank),
      GamificationAssets.rankingBackground(rank),
      GamificationAssets.rankingForeground(rank),
    ]),
  'src/features/community/components/CommunityRankIcon.tsx': () => RANK_NAMES.map(communityRankAssetPath),
  'src/features/community/home/emptyStates.tsx': () =>
    COMMUNITY_TABS.map((tab) => getZeroStateContent(tab, Orvel.edition.key, undefined).asset),
  'src/features/onboarding/tours/tourContent.tsx': () => [getRankingSystemImage(), getDailyCheckInStreaks()],
  'src/features/care/ally/AllyHomePage.tsx': () =>
    Object.values(ALLY_TAB_BUTTONS).flatMap(({ icon }) => [icon, highlightedIcon(icon)]),
};
// `editionAssetPath` itself, checked through every path it is given.
const BUILDERS = new Set(['src/edition/editionTable.ts']);

afterEach(() => Orvel._reset());

describe('named assets', () => {
  it('finds the paths the code names', () => {
    expect(NAMED.map((n) => n.text)).toEqual(expect.arrayContaining(['assets/ic_close.svg', 'logo.svg']));
  });

  it.each(EDITIONS.map((e) => [e.key]))('every written path is in the %s bundle', (key) => {
    const missing = NAMED.filter((n) => !n.text.includes(OTHER_PLACEHOLDER))
      .map((n) => [n.file, resolve(n.text, key)] as const)
      .filter(([, p]) => p !== null && !inBundle(p));
    expect(missing).toEqual([]);
  });

  it('every path built from run-time values is made by code this test calls', () => {
    const built = NAMED.filter((n) => n.text.includes(OTHER_PLACEHOLDER)).map((n) => n.file);
    expect([...new Set(built)].filter((file) => !(file in BUILT) && !BUILDERS.has(file))).toEqual([]);
  });

  it.each(EDITIONS.map((e) => [e.name]))('every built path is in the %s bundle', (name) => {
    Orvel._reset(name);
    const missing = Object.entries(BUILT).flatMap(([file, paths]) =>
      paths()
        .filter((p): p is string => p !== undefined)
        .filter((p) => !inBundle(p))
        .map((p) => [file, p]),
    );
    expect(missing).toEqual([]);
  });
});
