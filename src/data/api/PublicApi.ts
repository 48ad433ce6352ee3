import { atom, type Atom } from 'jotai';
import { BaseApi } from '@/data/http/BaseApi';
import { httpClientBuilder, type HttpClient } from '@/data/http/httpClientBuilder';
import { isJsonObject } from '@/data/records/JsonObject';
import { Orvel } from '@/edition/Orvel';

export const MOBILE_VERSION_FILE = 'mobile_version.json';
export const LATEST_VERSION_KEY = 'latest_version';
export const LOCKOUT_VERSION_KEY = 'lockout_version';
export const LOCKOUT_FLAG = 'lockout';
export const UPDATE_FLAG = 'update';

/** "lockout": this version may no longer run; "update": a newer version exists. */
export type UpdateFlags = { readonly lockout: boolean; readonly update: boolean };

const DECIMAL = /^[+-]?\d+$/;

/** The first `count` pieces of a dotted version, each a decimal integer; null when there are fewer or one is not. */
function versionPieces(text: string, count: number): number[] | null {
  const pieces = text.split('.');
  if (pieces.length < count) return null;
  const numbers: number[] = [];
  for (const piece of pieces.slice(0, count)) {
    // Surrounding white space (a version asset ending in a line break) does not make a piece invalid.
    const trimmed = piece.trim();
    if (!DECIMAL.test(trimmed)) return null;
    numbers.push(parseInt(trimmed, 10));
  }
  return numbers;
}

/** The backend's public files at the host root: no token, no API path. */
export class PublicApi extends BaseApi {
  constructor(
    client: HttpClient,
    /** The app's version label ("v2.14.3"), read when the check runs. */
    private readonly versionLabel: () => string = () => Orvel.version,
  ) {
    super(client);
  }

  /** Compares the app's version with the version file; every failure on the way gives both flags false. */
  async shouldUserUpdateApp(): Promise<UpdateFlags> {
    const flags = { [LOCKOUT_FLAG]: false, [UPDATE_FLAG]: false };
    try {
      const { data } = await this.client.get<unknown>(MOBILE_VERSION_FILE);
      const label = this.versionLabel();
      const [firstPiece, ...rest] = label.split('.');
      const own = versionPieces([(firstPiece ?? '').replace('v', ''), ...rest].join('.'), 3);
      if (!isJsonObject(data)) return flags;
      const lockoutText = data[LOCKOUT_VERSION_KEY];
      const latestText = data[LATEST_VERSION_KEY];
      if (typeof lockoutText !== 'string' || typeof latestText !== 'string') return flags;
      const lockout = versionPieces(lockoutText, 2);
      const latest = versionPieces(latestText, 3);
      if (own === null || lockout === null || latest === null) return flags;

      const [major, minor, patch] = own as [number, number, number];
      const [lockoutMajor, lockoutMinor] = lockout as [number, number];
      const [latestMajor, latestMinor, latestPatch] = latest as [number, number, number];
      flags[LOCKOUT_FLAG] = major < lockoutMajor || (major === lockoutMajor && minor < lockoutMinor);
      flags[UPDATE_FLAG] =
        major < latestMajor ||
        (major === latestMajor && minor < latestMinor) ||
        (major === latestMajor && minor === latestMinor && patch < latestPatch);
      return flags;
    } catch {
      // The client has printed a failed request already; nothing more is shown.
      return { [LOCKOUT_FLAG]: false, [UPDATE_FLAG]: false };
    }
  }
}

/** One PublicApi for the life of the app, around a client of its own (no token, path "/"). */
export const publicApiProvider: Atom<PublicApi> = atom(
  () => new PublicApi(httpClientBuilder(null, { path: '/' })),
);

/** The version check, run once per process when first read (the root view at start); later readers share it. */
export const shouldUserUpdateAppProvider: Atom<Promise<UpdateFlags>> = atom((get) =>
  get(publicApiProvider).shouldUserUpdateApp(),
);
