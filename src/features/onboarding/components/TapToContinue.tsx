/*
 * Draws the text button that leads from one sign-up step to the next, in the theme's primary text
 * colour.
 */
import { StyleSheet, View } from 'react-native';

import { Bounce } from '@/design/motion/Bounce';
import { OrvelText } from '@/design/text/OrvelText';
import { FONT_SIZE } from '@/design/text/fontSizes';
import { useOrvelColors } from '@/design/theme/OrvelTheme';

export const TAP_TO_CONTINUE = 'TAP TO CONTINUE';

/** The sign-up steps' way on. */
export function TapToContinue({
  onPressed,
  enabled = true,
}: {
  /**
   * Typed `unknown` so that callers may pass a handler that returns something, such as a promise.
   */
  onPressed: () => unknown;
  enabled?: boolean;
}) {
  const theme = useOrvelColors();
  return (
    <Bounce
      enabled={enabled}
      onPressed={onPressed}
      accessibilityLabel={TAP_TO_CONTINUE}
      testID="onboarding_page.continue"
    >
      <View style={styles.box}>
        <OrvelText style={{ color: theme.primaryText, fontSize: FONT_SIZE[16], fontWeight: '700' }}>
          {TAP_TO_CONTINUE}
        </OrvelText>
      </View>
    </Bounce>
  );
}

/**
 * The padding lies inside `Bounce`, so it enlarges the area around the text that belongs to the
 * button.
 */
const styles = StyleSheet.create({
  box: { padding: 32, alignItems: 'center' },
});
