/*
 * Holds the app's colours as 32-bit numbers with alpha in the top byte. Fixed colours are plain
 * fields, while the edition's own arrive at start: hydrateFromJson fills primary, light and dark
 * from the parsed colour file, and setPlatformColors picks the edition's six-step palette. The two
 * calls don't depend on each other, but reading a value before its own call has run throws.
 */
import type { Color } from '@/lib/color/Color';
import { withOpacity } from '@/lib/color/Color';
import { OrvelApp } from '@/shell/edition/OrvelApp';

type Palette = readonly Color[];

/** Reads a colour file value: hexadecimal digits, alpha first, no prefix ("FF2975D6"). */
function parseHex(text: string): Color {
  // parseInt stops quietly at the first bad character, so "FFzz" would read as 0xFF; checking the
  // whole text first rejects that, and the empty text too.
  if (!/^[0-9a-fA-F]+$/.test(text)) {
    throw new FormatError(`Invalid radix-16 number: ${text}`);
  }
  // Keeps the low 32 bits as an unsigned number: the nine digits "1FF2975D6" lose their first and
  // give 0xff2975d6. Six digits leave alpha at 0, so "2975D6" is fully transparent.
  return Number.parseInt(text, 16) >>> 0;
}

export class FormatError extends Error {
  override name = 'FormatError';
}

/**
 * The return type never lets the getters write `field ?? unset(...)` and still have the plain
 * colour type.
 */
function unset(name: string): never {
  throw new Error(`OrvelColors.${name} has not been initialized.`);
}

/**
 * The app's one colour set. The edition colours come from the edition's colour file at start; the
 * rest are fixed.
 */
export class OrvelColors {
  /**
   * Undefined means not set yet. The getters test with ??, so the colour 0 (transparent black)
   * still counts as set.
   */
  private _primary?: Color;
  private _light?: Color;
  private _dark?: Color;
  private _platformColors?: Palette;

  readonly red = 0xffe14949;
  readonly grey900 = 0xff212121;
  readonly grey800 = 0xff424242;
  readonly grey700 = 0xff616161;
  readonly grey600 = 0xff757575;
  readonly grey550 = 0xff999999;
  readonly grey500 = 0xff9e9e9e;
  readonly grey400 = 0xffbdbdbd;
  readonly grey300 = 0xffe0e0e0;
  readonly grey200 = 0xffeeeeee;
  readonly background = 0xfff6f7f9;
  readonly white = 0xffffffff;
  readonly black = 0xff000000;
  readonly blush = 0xfff9dfda;
  readonly cream = 0xfffdf6e9;
  readonly ink = 0xff0a0a0b;
  readonly slate = 0xff888989;
  readonly mist = 0xffbec0c2;
  readonly cloud = 0xffedf0f2;
  readonly vantry900 = 0xff040e5f;
  readonly vantry700 = 0xff0d438a;
  readonly vantry500 = 0xff2975d6;
  readonly vantry300 = 0xff78a5e3;
  readonly vantry200 = 0xffbbd3f1;
  readonly vantry100 = 0xffe3f2fd;
  readonly iceBlue = 0xffdbecef;
  readonly pellow900 = 0xff003748;
  readonly pellow700 = 0xff006a7a;
  readonly pellow500 = 0xff30c5ca;
  readonly pellow300 = 0xff7bdadd;
  readonly pellow200 = 0xffc6eff0;
  readonly pellow100 = 0xffecf9fa;
  readonly quendo900 = 0xff180052;
  readonly quendo700 = 0xff482d89;
  readonly quendo500 = 0xff8c5cd9;
  readonly quendo300 = 0xffad8be4;
  readonly quendo200 = 0xffd0bdef;
  readonly quendo100 = 0xffe8e6f8;
  readonly taliv900 = 0xff922418;
  readonly taliv700 = 0xffbd6155;
  readonly taliv500 = 0xffef7b6b;
  readonly taliv300 = 0xfff39c91;
  readonly taliv200 = 0xfff2bdb6;
  readonly taliv100 = 0xfffbdeda;
  readonly amber900 = 0xff895b0a;
  readonly amber700 = 0xffb67a10;
  readonly amber500 = 0xffeca72c;
  readonly amber300 = 0xfff2c16a;
  readonly amber200 = 0xfff6d59b;
  readonly amber100 = 0xfffcf1de;
  readonly pink = 0xfff1a8c5;
  /**
   * The same pink at alpha 33 of 255, which is 0.13 × 255 rounded.
   */
  readonly pinkTint = withOpacity(0xfff1a8c5, 0.13);
  readonly skyTint = 0xffecf9fd;
  readonly sky = 0xff31c1ed;

  private _palettes?: Record<'vantry' | 'quendo' | 'pellow' | 'taliv' | 'caution' | 'mireth', Palette>;

  private get palettes() {
    // Built on the first read and kept. Steps run from lightest (index 0) to darkest (index 5)
    // and, apart from mireth, repeat the fixed fields above: vantry[3] is vantry500, 0xff2975d6. A
    // changed shade must be changed in both places.
    this._palettes ??= {
      vantry: [0xffe3f2fd, 0xffbbd3f1, 0xff78a5e3, 0xff2975d6, 0xff0d438a, 0xff040e5f],
      quendo: [0xffe8e6f8, 0xffd0bdef, 0xffad8be4, 0xff8c5cd9, 0xff482d89, 0xff180052],
      pellow: [0xffecf9fa, 0xffc6eff0, 0xff7bdadd, 0xff30c5ca, 0xff006a7a, 0xff003748],
      taliv: [0xfffbdeda, 0xfff2bdb6, 0xfff39c91, 0xffef7b6b, 0xffbd6155, 0xff922418],
      caution: [0xfffcf1de, 0xfff6d59b, 0xfff2c16a, 0xffeca72c, 0xffb67a10, 0xff895b0a],
      // MIRETH has no palette in the brand set; these steps run through its own green so that
      // score colours exist in that edition too.
      mireth: [0xffe8f6ef, 0xffbde6d3, 0xff7cccaa, 0xff3fae84, 0xff1f7a5c, 0xff0b4f3c],
    };
    return this._palettes;
  }

  get vantryColors(): Palette {
    return this.palettes.vantry;
  }
  get quendoColors(): Palette {
    return this.palettes.quendo;
  }
  get pellowColors(): Palette {
    return this.palettes.pellow;
  }
  get talivColors(): Palette {
    return this.palettes.taliv;
  }
  get cautionColors(): Palette {
    return this.palettes.caution;
  }
  get mirethColors(): Palette {
    return this.palettes.mireth;
  }

  get primary(): Color {
    return this._primary ?? unset('primary');
  }
  get light(): Color {
    return this._light ?? unset('light');
  }
  get dark(): Color {
    return this._dark ?? unset('dark');
  }
  get platformColors(): Palette {
    return this._platformColors ?? unset('platformColors');
  }
  /**
   * Primary stands for all three file colours, since they are stored together; this says nothing
   * about platformColors.
   */
  get hasEditionColors(): boolean {
    return this._primary !== undefined;
  }

  static _parseHex = parseHex;

  hydrateFromJson(map: unknown): void {
    const read = (key: 'primary' | 'light' | 'dark'): Color => {
      // A null map, a missing key or a value that isn't text all end in the TypeError below, which
      // names the key; text with other characters than hexadecimal digits ends in a FormatError.
      const value = (map as Record<string, unknown> | null)?.[key];
      if (typeof value !== 'string') throw new TypeError(`colors.json: "${key}" must be a text`);
      return parseHex(value);
    };
    // All three are read before any is stored, so a file with a bad "dark" throws while the
    // earlier colours are still complete, never a mix of two editions.
    const primary = read('primary');
    const light = read('light');
    const dark = read('dark');
    this._primary = primary;
    this._light = light;
    this._dark = dark;
  }

  setPlatformColors(app: OrvelApp): void {
    // Typed as a full Record, so an edition added to OrvelApp without a palette here doesn't
    // compile.
    const byApp: Record<OrvelApp, Palette> = {
      [OrvelApp.VANTRY]: this.vantryColors,
      [OrvelApp.PELLOW]: this.pellowColors,
      [OrvelApp.QUENDO]: this.quendoColors,
      [OrvelApp.TALIV]: this.talivColors,
      [OrvelApp.MIRETH]: this.mirethColors,
    };
    // A copy, so the edition's list and the cached palette are separate arrays.
    this._platformColors = [...byApp[app]];
  }

  /** For tests: back to the state before start-up. */
  _reset(): void {
    // The cached palettes stay, because their steps are the same for every edition.
    this._primary = this._light = this._dark = undefined;
    this._platformColors = undefined;
  }
}
