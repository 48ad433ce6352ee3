import type { Color } from '@/lib/color/Color';
import { wrongType, type FieldKind } from '@/data/records/kind';
import { ColorHelper } from '@/shell/helpers/ColorHelper';

const hexDigits = (color: Color): string => (color >>> 0).toString(16).padStart(8, '0');

/**
 * A colour carried as "#RRGGBB" and held as its ARGB value. It is written back as "#" and the six hex
 * digits, which reads again as the same opaque colour.
 */
export const categoryColorKind: FieldKind<Color> = {
  expected: 'a colour text',
  read(value, where) {
    if (typeof value !== 'string') throw wrongType(where, 'a colour text', value);
    return ColorHelper.fromHexString(value);
  },
  write: (color) => `#${hexDigits(color).slice(2).toUpperCase()}`,
  text: (color) => `Color(0x${hexDigits(color)})`,
};
