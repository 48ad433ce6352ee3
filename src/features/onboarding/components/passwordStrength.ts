/*
 * Scores a password in quarter steps from 0 to 1 and turns that score into a word with its colour.
 */
import { ACCENTS } from '@/edition/colorTokens';
import type { Color } from '@/lib/color/Color';

export const MIN_PASSWORD_LENGTH = 6;

/** One point each: 6 characters, an upper-case letter, 9 characters, a digit in a text not all digits. */
export function passwordStrength(text: string): number {
  let points = 0;
  if (text.length >= MIN_PASSWORD_LENGTH) points += 1;
  if (text !== text.toLowerCase()) points += 1;
  if (text.length >= 9) points += 1;
  // "abcdeF1" earns this point; "123456" does not.
  if (/\d/.test(text) && !/^\d+$/.test(text)) points += 1;
  return points / 4;
}

export interface StrengthLabel {
  readonly label: 'Weak' | 'Good' | 'Strong';
  readonly color: Color;
}

export function strengthLabel(strength: number): StrengthLabel {
  if (strength <= 0.4) return { label: 'Weak', color: ACCENTS.alertRed };
  // Strictly above 0.75, so three points are still "Good" and "Strong" takes all four.
  if (strength > 0.75) return { label: 'Strong', color: ACCENTS.lightGreen };
  return { label: 'Good', color: ACCENTS.green };
}
