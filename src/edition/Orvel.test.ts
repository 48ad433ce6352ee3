/*
 * Drives start-up, from an EnvironmentConfig and an asset bundle to the state that Orvel holds at
 * module level, and checks what can be read afterwards. Small in-memory bundles let a case replace
 * or remove single assets, while the cases that use ASSET_TEXTS run the same path over the
 * generated bundle. Orvel and OrvelGenderId both keep state between calls, so both are reset
 * before each test.
 */
import { EnvironmentConfig } from '@/config/EnvironmentConfig';
import { MapAssetBundle } from '@/edition/AssetBundle';
import { Orvel } from '@/edition/Orvel';
import { OrvelColors } from '@/edition/OrvelColors';
import { OrvelGenderId } from '@/edition/OrvelGenderId';
import { ASSET_TEXTS } from '@/edition/generated/assetBundle';

const COLORS = JSON.stringify({ primary: 'FF2975D6', light: 'FFE3F2FD', dark: 'FF040E5F' });

/**
 * An override of undefined removes an asset: it replaces the default text in the spread, and the
 * filter then drops the entry, so loadString rejects for that path.
 */
function bundle(overrides: Record<string, string | undefined> = {}, key = 'vantry') {
  const texts: Record<string, string | undefined> = {
    version: '2.3.1',
    [`assets/_${key}/colors.json`]: COLORS,
    'assets/default_strings.json': JSON.stringify({ a: 'default a', b: 'default b' }),
    [`assets/_${key}/strings.json`]: JSON.stringify({ b: 'edition b', c: 'edition c' }),
    ...overrides,
  };
  return new MapAssetBundle(
    Object.fromEntries(Object.entries(texts).filter((e): e is [string, string] => e[1] !== undefined)),
  );
}

beforeEach(() => {
  Orvel._reset();
  // Each id is cached on first read, so without this an edition would be given the ids of the one
  // tested before it.
  OrvelGenderId._reset();
});

describe('Orvel.currentApp', () => {
  it.each(['Vantry', 'VANTRY', 'vantry'])('%s gives VANTRY', async (name) => {
    await Orvel.hydrate(new EnvironmentConfig(name, false), bundle());
    expect(Orvel.currentApp).toBe('VANTRY');
  });

  // Storing an unmatched name does not throw; the failure comes when hydrate reads currentApp to
  // pick the palette. The bundle needs a "nowhere" colour file to get that far, and the version is
  // already set by then.
  it('an unknown edition name fails hydrate at the palette', async () => {
    await expect(
      Orvel.hydrate(new EnvironmentConfig('Nowhere', false), bundle({}, 'nowhere')),
    ).rejects.toThrow(/No element/);
    expect(Orvel.version).toBe('v2.3.1');
  });
});

describe('Orvel.hydrate', () => {
  it('sets the version label, colours and the merged string table', async () => {
    await Orvel.hydrate(new EnvironmentConfig('Vantry', false), bundle());
    expect(Orvel.version).toBe('v2.3.1');
    expect(Orvel.colors.primary).toBe(0xff2975d6);
    expect(Orvel.colors.platformColors).toEqual(Orvel.colors.vantryColors);
    expect(Orvel.strings).toEqual({ a: 'default a', b: 'edition b' });
    // The merge walks the default keys only, so "c", which just the edition file has, is dropped.
    // toEqual would overlook a key holding undefined; the key list does not.
    expect(Object.keys(Orvel.strings)).toEqual(['a', 'b']);
  });

  it('a missing version asset gives "Unknown Version" and hydrate goes on', async () => {
    await Orvel.hydrate(new EnvironmentConfig('Vantry', false), bundle({ version: undefined }));
    expect(Orvel.version).toBe('Unknown Version');
    expect(Orvel.colors.hasEditionColors).toBe(true);
  });

  it('an edition value of null keeps the default', async () => {
    await Orvel.hydrate(
      new EnvironmentConfig('Vantry', false),
      bundle({ 'assets/_vantry/strings.json': JSON.stringify({ a: null, b: 'edition b' }) }),
    );
    expect(Orvel.strings).toEqual({ a: 'default a', b: 'edition b' });
  });

  // hydrate assigns the colours before it decodes the strings, and the parse error comes before
  // the table is replaced.
  it('a broken string file leaves the built-in strings and the colours already set', async () => {
    await expect(
      Orvel.hydrate(
        new EnvironmentConfig('Vantry', false),
        bundle({ 'assets/_vantry/strings.json': '{oops' }),
      ),
    ).rejects.toThrow();
    expect(Orvel.strings.welcomeText).toBe('A Better Approach to Mental Health');
    expect(Orvel.colors.primary).toBe(0xff2975d6);
  });

  it.each(['Vantry', 'Pellow', 'Quendo', 'Taliv', 'Mireth'])(
    'the shipped assets of %s hydrate',
    async (name) => {
      await Orvel.hydrate(new EnvironmentConfig(name, false), new MapAssetBundle(ASSET_TEXTS));
      expect(Orvel.colors.platformColors).toHaveLength(6);
      expect(Orvel.strings.welcomeText).toEqual(expect.any(String));
      expect(ASSET_TEXTS[`assets/_${name.toLowerCase()}/logo.svg`]).toContain('<svg');
    },
  );
});

describe('OrvelColors._parseHex', () => {
  // Six digits get no alpha filled in: "2975D6" becomes 0x002975d6, which is fully transparent.
  it.each([
    ['FF2975D6', 0xff2975d6],
    ['2975D6', 0x002975d6],
    ['ff2975d6', 0xff2975d6],
  ])('%s gives %d', (text, value) => {
    expect(OrvelColors._parseHex(text)).toBe(value);
  });

  // The whole text must be hexadecimal digits. parseInt alone would accept the "0x" prefix and
  // would stop at the G, reading "FF29G5D6" as 0xff29.
  it.each(['#FF2975D6', '0xFF2975D6', 'FF29G5D6', ''])('%s fails', (text) => {
    expect(() => OrvelColors._parseHex(text)).toThrow();
  });
});

describe('OrvelGenderId', () => {
  it.each([
    ['Vantry', [855969416, 943331725, 943331727]],
    ['Pellow', [201, 202, 203]],
    ['Mireth', [201, 202, 203]],
  ])('%s sends its own ids', async (name, ids) => {
    await Orvel.hydrate(new EnvironmentConfig(name, false), new MapAssetBundle(ASSET_TEXTS));
    expect([OrvelGenderId.male, OrvelGenderId.female, OrvelGenderId.other]).toEqual(ids);
  });
});
