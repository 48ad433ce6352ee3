/*
 * Draws an outlined white button around a centred label, with Bounce handling the press. Border
 * and default label colour come from the theme at render time, while fill and shape are fixed. It
 * has no disabled or busy state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { BUTTON_PADDING } from '@/design/buttons/OrvelPrimaryButton';
import { paddingStyle, type EdgeInsets } from '@/design/layout/EdgeInsets';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelText } from '@/design/text/OrvelText';
import type { OrvelTextStyle } from '@/design/text/OrvelTextStyle';
import { toCss } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { FONT_SIZE } from '@/design/text/fontSizes';

export interface OrvelSecondaryButtonProps {
  label: string;
  /**
   * Leaving it out switches the press handling off without fading the box, unlike the disabled
   * state of the primary button.
   */
  onPressed?: () => unknown;
  /**
   * False stretches the button across its parent; true centres it at the width of its content.
   */
  shrinkWrap?: boolean;
  padding?: EdgeInsets;
  /** Default: the primary colour at size 18, the surrounding weight. */
  textStyle?: OrvelTextStyle;
  testID?: string;
}

/** The second action beside or below a primary one; looks the same with or without an action. */
export function OrvelSecondaryButton({
  label,
  onPressed,
  shrinkWrap = false,
  padding = BUTTON_PADDING,
  textStyle,
  testID,
}: OrvelSecondaryButtonProps) {
  const theme = useOrvelColors();
  const primary = theme.primary;
  // A given textStyle replaces the default as a whole and is not merged with it, so a caller who
  // sets only a size also gives up the primary colour.
  return (
    <Bounce
      enabled={onPressed !== undefined}
      onPressed={onPressed}
      accessibilityLabel={label}
      style={shrinkWrap ? styles.shrink : styles.full}
      testID={testID}
    >
      <View style={[styles.box, paddingStyle(padding), { borderColor: toCss(primary) }]}>
        <OrvelText
          style={textStyle ?? { color: theme.primaryText, fontSize: FONT_SIZE[18] }}
          textAlign="center"
        >
          {label}
        </OrvelText>
      </View>
    </Bounce>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  shrink: { alignSelf: 'center' },
  box: {
    backgroundColor: toCss(NAMED_COLORS.white),
    borderWidth: 1,
    borderRadius: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
