import { useLayoutEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { EdgeInsets, paddingStyle } from '@/design/layout/EdgeInsets';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelText } from '@/design/text/OrvelText';
import type { OrvelTextStyle } from '@/design/text/OrvelTextStyle';
import { toCss, type Color } from '@/lib/color/Color';
import { readableTextOn } from '@/lib/color/contrast';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { FONT_SIZE } from '@/design/text/fontSizes';

export const BUTTON_PADDING: EdgeInsets = EdgeInsets.symmetric({ vertical: 15 });
// Its colour follows the fill (white where white reads on it).
const LABEL_STYLE: OrvelTextStyle = { fontSize: FONT_SIZE[18], fontWeight: '700' };

export interface OrvelPrimaryButtonProps {
  label: string;
  onPressed?: () => unknown;
  /** false: full available width; true: as wide as the label and padding. */
  shrinkWrap?: boolean;
  padding?: EdgeInsets;
  textStyle?: OrvelTextStyle;
  disabled?: boolean;
  /** Its request is on its way (see useSendOnce): takes no taps and shows a spinner beside the label. */
  busy?: boolean;
  /** Only the first tap (within one build of the button) runs the action. */
  singleTap?: boolean;
  color?: Color;
  testID?: string;
}

/** The main action of a page, slide, dialog or overlay. */
export function OrvelPrimaryButton({
  label,
  onPressed,
  shrinkWrap = false,
  padding = BUTTON_PADDING,
  textStyle = LABEL_STYLE,
  disabled: disabledProp = false,
  busy = false,
  singleTap = false,
  color,
  testID,
}: OrvelPrimaryButtonProps) {
  const theme = useOrvelColors();
  const disabled = disabledProp || busy;
  const fill = color ?? theme.primary;
  // The dark step is read only for a fill white does not read on (a set without edition colours has none).
  const labelColor = textStyle.color ?? readableTextOn(fill, () => theme.dark);
  const labelStyle = { ...textStyle, color: labelColor };
  // The guard belongs to one build: every rebuild starts it unset.
  const tapped = useRef(false);
  useLayoutEffect(() => {
    tapped.current = false;
  });

  const onTap = () => {
    if (onPressed === undefined || disabled || tapped.current) return;
    void onPressed();
    if (singleTap) tapped.current = true;
  };

  return (
    <Bounce
      enabled={onPressed !== undefined && !disabled}
      onPressed={onTap}
      accessibilityLabel={label}
      accessibilityState={disabled ? { disabled: true, busy: busy || undefined } : undefined}
      style={shrinkWrap ? styles.shrink : styles.full}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          paddingStyle(padding),
          { backgroundColor: toCss(fill), opacity: disabled ? 0.6 : 1.0 },
        ]}
      >
        {busy ? (
          <View style={styles.content}>
            <ActivityIndicator size="small" color={toCss(labelColor)} />
            <OrvelText style={labelStyle} textAlign="center">
              {label}
            </OrvelText>
          </View>
        ) : (
          <OrvelText style={labelStyle} textAlign="center">
            {label}
          </OrvelText>
        )}
      </View>
    </Bounce>
  );
}

const styles = StyleSheet.create({
  full: { alignSelf: 'stretch' },
  shrink: { alignSelf: 'center' },
  box: {
    borderWidth: 1,
    borderColor: 'transparent',
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
