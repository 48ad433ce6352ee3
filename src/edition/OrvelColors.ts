import {
  BRAND_STEPS,
  GREYS,
  NAMED_COLORS,
  paletteOf,
  type BrandName,
  type BrandSteps,
  type Palette,
} from '@/edition/colorTokens';
import type { Color } from '@/lib/color/Color';
import { readableOnWhite, readableTextOn } from '@/lib/color/contrast';
import { OrvelApp } from '@/edition/OrvelApp';

export type { Palette } from '@/edition/colorTokens';

/** Reads a colour file value: hexadecimal digits, alpha first, no prefix ("FF2975D6"). */
function parseHex(text: string): Color {
  if (!/^[0-9a-fA-F]+$/.test(text)) {
    throw new FormatError(`Invalid radix-16 number: ${text}`);
  }
  return Number.parseInt(text, 16) >>> 0;
}

export class FormatError extends Error {
  override name = 'FormatError';
}

function unset(name: string): never {
  throw new Error(`OrvelColors.${name} has not been initialized.`);
}

/** What the edition's colour file gives. */
export interface EditionColors {
  readonly primary: Color;
  readonly light: Color;
  readonly dark: Color;
}

const PALETTE_BY_APP: Readonly<Record<OrvelApp, BrandName>> = {
  VANTRY: 'vantry',
  PELLOW: 'pellow',
  QUENDO: 'quendo',
  TALIV: 'taliv',
  MIRETH: 'mireth',
};

const PALETTES: Readonly<Record<BrandName, Palette>> = Object.freeze(
  Object.fromEntries(Object.entries(BRAND_STEPS).map(([name, steps]) => [name, paletteOf(steps)])) as Record<
    BrandName,
    Palette
  >,
);

/**
 * The app's colour set, an immutable value: the fixed tokens, the six-step palettes and, once start-up
 * has read them, the edition colours and the running edition's palette. Pages and design parts read
 * it through `useOrvelColors()`; code that is not a component reads the hydrated one as `Orvel.colors`.
 */
export class OrvelColors {
  readonly grey900 = GREYS.grey900;
  readonly grey800 = GREYS.grey800;
  readonly grey700 = GREYS.grey700;
  readonly grey600 = GREYS.grey600;
  readonly grey550 = GREYS.grey550;
  readonly grey500 = GREYS.grey500;
  readonly grey400 = GREYS.grey400;
  readonly grey300 = GREYS.grey300;
  readonly grey200 = GREYS.grey200;
  readonly red = NAMED_COLORS.red;
  readonly background = NAMED_COLORS.background;
  readonly white = NAMED_COLORS.white;
  readonly black = NAMED_COLORS.black;
  readonly transparent = NAMED_COLORS.transparent;
  readonly blush = NAMED_COLORS.blush;
  readonly cream = NAMED_COLORS.cream;
  readonly ink = NAMED_COLORS.ink;
  readonly slate = NAMED_COLORS.slate;
  readonly mist = NAMED_COLORS.mist;
  readonly cloud = NAMED_COLORS.cloud;
  readonly iceBlue = NAMED_COLORS.iceBlue;
  readonly pink = NAMED_COLORS.pink;
  readonly pinkTint = NAMED_COLORS.pinkTint;
  readonly skyTint = NAMED_COLORS.skyTint;
  readonly sky = NAMED_COLORS.sky;
  /** The brand steps by name and weight: `colors.brand.vantry[500]`. */
  readonly brand: Readonly<Record<BrandName, BrandSteps>> = BRAND_STEPS;

  readonly vantryColors = PALETTES.vantry;
  readonly quendoColors = PALETTES.quendo;
  readonly pellowColors = PALETTES.pellow;
  readonly talivColors = PALETTES.taliv;
  readonly cautionColors = PALETTES.amber;
  readonly mirethColors = PALETTES.mireth;

  private constructor(
    private readonly edition: EditionColors | undefined,
    private readonly palette: Palette | undefined,
  ) {
    Object.freeze(this);
  }

  /** The set before start-up: the fixed colours only; reading an edition colour fails. */
  static readonly unhydrated = new OrvelColors(undefined, undefined);

  /** The full set of an edition, as start-up makes it. */
  static of(app: OrvelApp, edition: EditionColors): OrvelColors {
    return OrvelColors.unhydrated.withEditionColors(edition).withPlatformColors(app);
  }

  static _parseHex = parseHex;

  /** The edition colours of a colour file's map; a missing or non-text member fails. */
  static readEditionColors(map: unknown): EditionColors {
    const read = (key: keyof EditionColors): Color => {
      const value = (map as Record<string, unknown> | null)?.[key];
      if (typeof value !== 'string') throw new TypeError(`colors.json: "${key}" must be a text`);
      return parseHex(value);
    };
    return Object.freeze({ primary: read('primary'), light: read('light'), dark: read('dark') });
  }

  withEditionColors(edition: EditionColors): OrvelColors {
    return new OrvelColors(edition, this.palette);
  }

  /** The same set with the running edition's palette. */
  withPlatformColors(app: OrvelApp): OrvelColors {
    return new OrvelColors(this.edition, PALETTES[PALETTE_BY_APP[app]]);
  }

  get primary(): Color {
    return this.edition?.primary ?? unset('primary');
  }
  get light(): Color {
    return this.edition?.light ?? unset('light');
  }
  get dark(): Color {
    return this.edition?.dark ?? unset('dark');
  }
  /** Text on a primary fill: white where it reads (4.5:1), else the dark step, darkened until it does. */
  get onPrimary(): Color {
    return readableTextOn(this.primary, this.dark);
  }
  /** The primary as text on white: itself where it reads (4.5:1), else darkened until it does. */
  get primaryText(): Color {
    return readableOnWhite(this.primary);
  }
  get platformColors(): Palette {
    return this.palette ?? unset('platformColors');
  }
  get hasEditionColors(): boolean {
    return this.edition !== undefined;
  }
}
