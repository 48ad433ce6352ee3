import { Platform } from 'react-native';
import { buildSettings } from '@/config/buildSettings';
import type { AssetBundle } from '@/edition/AssetBundle';
import { BUILT_IN_STRINGS } from '@/edition/builtInStrings';
import { EDITION_TABLE, editionAssetPath, editionNamed, type Edition } from '@/edition/editionTable';
import type { OrvelApp } from '@/edition/OrvelApp';
import { OrvelColors } from '@/edition/OrvelColors';
import type { EnvironmentConfig } from '@/config/EnvironmentConfig';

export const VERSION_ASSET = 'version';
export const DEFAULT_STRINGS_FILE = 'assets/default_strings.json';
export const UNKNOWN_VERSION = 'Unknown Version';

// The first edition's name until hydrate sets the running one.
let editionName = EDITION_TABLE.VANTRY.name;
let edition: Edition | undefined = editionNamed(editionName);
let loaderFile: string | undefined;
let landingUrl: string | undefined;
let version: string | undefined;
let colors: OrvelColors = OrvelColors.unhydrated;
let strings: Readonly<Record<string, string>> = BUILT_IN_STRINGS;

function required(value: string | undefined, name: string): string {
  if (value === undefined) throw new Error(`Orvel.${name} has not been initialized.`);
  return value;
}

function decodeTextMap(text: string, path: string): Record<string, string | null> {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`${path} must hold a JSON object`);
  }
  for (const [key, entry] of Object.entries(value)) {
    if (entry !== null && typeof entry !== 'string') throw new TypeError(`${path}: "${key}" must be a text`);
  }
  return value as Record<string, string | null>;
}

/** The identity of the running edition: name, version label, colours and strings. */
export const Orvel = {
  get editionName(): string {
    return editionName;
  },

  /** The row of the edition table for the running edition; fails when the edition name matches none. */
  get edition(): Edition {
    if (edition === undefined) throw new Error(`Bad state: No element (edition "${editionName}")`);
    return edition;
  },

  /** The running edition, found once in the edition table when the name is set. */
  get currentApp(): OrvelApp {
    return Orvel.edition.app;
  },

  /** The path of the running edition's own asset: `assetPath('logo.svg')` is "assets/_vantry/logo.svg". */
  assetPath(name: string): string {
    return editionAssetPath(Orvel.edition.key, name);
  },

  get version(): string {
    return required(version, 'version');
  },
  get loaderFile(): string {
    return required(loaderFile, 'loaderFile');
  },
  get landingUrl(): string {
    return required(landingUrl, 'landingUrl');
  },
  /** The hydrated colour set, for code that is not a component; components use `useOrvelColors()`. */
  get colors(): OrvelColors {
    return colors;
  },
  get strings(): Readonly<Record<string, string>> {
    return strings;
  },

  /** The store id for this platform: the App Store id on iOS, the package id on Android, else null. */
  getBundleId(os: string = Platform.OS): string | null {
    if (os === 'ios') return buildSettings.appStoreId ?? null;
    if (os === 'android') return Orvel.edition.bundleId;
    return null;
  },

  async hydrate(config: EnvironmentConfig, bundle: AssetBundle): Promise<void> {
    editionName = config.name;
    edition = editionNamed(config.name);
    loaderFile = config.loaderFile;
    landingUrl = config.landingUrl;

    try {
      version = `v${await bundle.loadString(VERSION_ASSET)}`;
    } catch {
      version = UNKNOWN_VERSION;
    }

    const colorMap: unknown = JSON.parse(await bundle.loadString(config.colorsFile));
    colors = colors.withEditionColors(OrvelColors.readEditionColors(colorMap));
    colors = colors.withPlatformColors(Orvel.currentApp);

    const defaultText = await bundle.loadString(DEFAULT_STRINGS_FILE);
    const editionMap = decodeTextMap(await bundle.loadString(config.stringsFile), config.stringsFile);
    const defaults = decodeTextMap(defaultText, DEFAULT_STRINGS_FILE);
    strings = defaults as Record<string, string>;
    const merged: Record<string, string> = {};
    for (const [key, value] of Object.entries(defaults)) {
      merged[key] = editionMap[key] ?? (value as string);
    }
    strings = Object.freeze(merged);
  },

  /** For tests: back to the state before start-up. */
  _reset(name = EDITION_TABLE.VANTRY.name): void {
    editionName = name;
    edition = editionNamed(name);
    loaderFile = landingUrl = version = undefined;
    colors = OrvelColors.unhydrated;
    strings = BUILT_IN_STRINGS;
  },

  /** For tests of code that is not a component: the colour set start-up would have hydrated. */
  _setColors(set: OrvelColors): void {
    colors = set;
  },
};
