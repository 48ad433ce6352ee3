/*
 * Maps a gender id to a foreground and a background colour by first reducing it to one of three
 * kinds, which then indexes two tables. Null, undefined and unrecognised ids share the neutral
 * kind, so callers get a colour for whatever id they hold.
 */
import type { Color } from '@/lib/color/Color';
import { OrvelGenderId } from '@/edition/OrvelGenderId';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';

type Kind = 'female' | 'male' | 'other';

const kindOf = (genderId: number | null | undefined): Kind =>
  genderId === OrvelGenderId.female ? 'female' : genderId === OrvelGenderId.male ? 'male' : 'other';

const COLOR: Record<Kind, Color> = {
  female: NAMED_COLORS.pink,
  male: NAMED_COLORS.sky,
  other: GREYS.grey700,
};
const BACKGROUND: Record<Kind, Color> = {
  female: NAMED_COLORS.pinkTint,
  male: NAMED_COLORS.skyTint,
  other: NAMED_COLORS.background,
};

/** A person's colour by gender id. */
export const personColorFromGenderId = (genderId: number | null | undefined): Color =>
  COLOR[kindOf(genderId)];

/** A person's fill by gender id. */
export const personBackgroundFromGenderId = (genderId: number | null | undefined): Color =>
  BACKGROUND[kindOf(genderId)];
