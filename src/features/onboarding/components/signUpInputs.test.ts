/*
 * Checks three helpers of the sign-up inputs as plain functions, without rendering: the password
 * score with its label, the font size for a typed text, and the sorted picker options.
 */
import { fontSizeFor } from '@/features/onboarding/components/OnboardingTextInput';
import { passwordStrength, strengthLabel } from '@/features/onboarding/components/passwordStrength';
import { sortedOptions } from '@/features/onboarding/components/OnboardingLocation';

describe('password strength', () => {
  it.each([
    ['six lower-case letters', 'abcdef', 0.25, 'Weak'],
    ['six letters, one upper-case', 'abcdeF', 0.5, 'Good'],
    ['seven with an upper-case letter and a digit', 'abcdeF1', 0.75, 'Good'],
    ['nine with an upper-case letter and a digit', 'abcdefG12', 1.0, 'Strong'],
    ['six digits', '123456', 0.25, 'Weak'],
    ['five digits', '12345', 0, 'Weak'],
  ])('%s gives %s (%s)', (_case, text, strength, label) => {
    // Quarters are exact in binary, so toBe needs no tolerance here.
    expect(passwordStrength(text)).toBe(strength);
    expect(strengthLabel(strength).label).toBe(label);
  });
});

describe('the text step font size', () => {
  it.each([
    ['', 35],
    ['abcdefgh', 35],
    ['abcdefghi', 28 / 0.9],
    ['abcdefghij', 28],
    ['abcdefghijklm', 22],
  ])('"%s" is drawn at %s', (text, size) => {
    // 28 / 0.9 is about 31.11 and has no exact binary value, hence the tolerant comparison.
    expect(fontSizeFor(text)).toBeCloseTo(size);
  });
});

it('sorts a picker list in ascending text order without changing the given one', () => {
  // Sorting a frozen array in place throws, so a version that reorders its input fails here.
  const given = Object.freeze(['Mexico', 'Canada', 'United States']);
  expect(sortedOptions(given)).toEqual(['Canada', 'Mexico', 'United States']);
  expect(given).toEqual(['Mexico', 'Canada', 'United States']);
});
