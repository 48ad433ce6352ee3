import { withOpacity, type Color } from '@/lib/color/Color';
import { OrvelGenderId } from '@/shell/edition/OrvelGenderId';

type Kind = 'female' | 'male' | 'other';

const kindOf = (genderId: number | null | undefined): Kind =>
  genderId === OrvelGenderId.female ? 'female' : genderId === OrvelGenderId.male ? 'male' : 'other';

const COLOR: Record<Kind, Color> = { female: 0xfff1a8c5, male: 0xff31c1ed, other: 0xff616161 };
const BACKGROUND: Record<Kind, Color> = {
  female: withOpacity(0xfff1a8c5, 0.13),
  male: 0xffecf9fd,
  other: 0xfff6f7f9,
};

/** A person's colour by gender id. */
export const personColorFromGenderId = (genderId: number | null | undefined): Color =>
  COLOR[kindOf(genderId)];

/** A person's fill by gender id. */
export const personBackgroundFromGenderId = (genderId: number | null | undefined): Color =>
  BACKGROUND[kindOf(genderId)];
