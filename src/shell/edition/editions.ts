import { OrvelApp } from '@/shell/edition/OrvelApp';

/** What the stores and the build know each edition by. */
export interface EditionSettings {
  readonly app: OrvelApp;
  /** The edition name the entry point passes ("Vantry"). */
  readonly name: string;
  readonly displayName: string;
  /** The Android package id (and iOS bundle id). */
  readonly bundleId: string;
}

export const EDITIONS: Readonly<Record<OrvelApp, EditionSettings>> = {
  [OrvelApp.VANTRY]: {
    app: OrvelApp.VANTRY,
    name: 'Vantry',
    displayName: 'Vantry',
    bundleId: 'com.orvel.vantry',
  },
  [OrvelApp.PELLOW]: {
    app: OrvelApp.PELLOW,
    name: 'Pellow',
    displayName: 'Pellow',
    bundleId: 'com.orvel.pellow',
  },
  [OrvelApp.QUENDO]: {
    app: OrvelApp.QUENDO,
    name: 'Quendo',
    displayName: 'Quendo',
    bundleId: 'com.orvel.quendo',
  },
  [OrvelApp.TALIV]: { app: OrvelApp.TALIV, name: 'Taliv', displayName: 'Taliv', bundleId: 'com.orvel.taliv' },
  [OrvelApp.MIRETH]: {
    app: OrvelApp.MIRETH,
    name: 'Mireth',
    displayName: 'Mireth',
    bundleId: 'com.orvel.mireth',
  },
};
