/*
 * Renders the boxed points badge on white in several light colours and measures the contrast of
 * the text colour actually applied, so any darkening is judged by its result, not by an exact
 * shade.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { GamificationRewardedPoints } from '@/design/points/GamificationRewardedPoints';
import { renderThemed } from '@/design/testing/hydrateTestEdition';
import { argb } from '@/lib/color/Color';
import { contrastRatio } from '@/lib/color/contrast';

const WHITE = 0xffffffff;
/** The colour of a style's "rgba(r, g, b, a)" text. */
const fromCss = (css: string) => {
  // Takes the first three runs of digits, so channels must be whole numbers; the alpha is ignored
  // and the colour treated as opaque.
  const [r, g, b] = css.match(/\d+/g)!.map(Number);
  return argb(255, r!, g!, b!);
};

describe('GamificationRewardedPoints', () => {
  it.each([
    ['PELLOW', 0xff30c5ca],
    ['TALIV', 0xffef7b6b],
    ['MIRETH', 0xff3fae84],
  ])("boxes %s's light primary with text that still reads on the box (4.5:1)", (_, primary) => {
    renderThemed(<GamificationRewardedPoints value={100} color={primary} boxed backgroundColor={WHITE} />);
    const color = StyleSheet.flatten(screen.getByText('+100 Points').props.style).color as string;
    expect(contrastRatio(fromCss(color), WHITE)).toBeGreaterThanOrEqual(4.5);
  });
});
