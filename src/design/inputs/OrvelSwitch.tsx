import { Switch } from 'react-native';

import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { toCss, type Color } from '@/lib/color/Color';

export interface OrvelSwitchProps {
  value: boolean;
  onValueChange: (value: boolean) => void;
  accessibilityLabel: string;
  disabled?: boolean;
  /** The track when on; the edition's primary by default. */
  onColor?: Color;
  /** The track when off. */
  offColor?: Color;
  /** The knob when on; white by default. */
  thumbOnColor?: Color;
  testID?: string;
}

/**
 * A switch in the edition's colours on every platform: the web's own draws a teal knob unless it is
 * given one (`activeThumbColor`, a prop only the web reads).
 */
export function OrvelSwitch({
  value,
  onValueChange,
  accessibilityLabel,
  disabled,
  onColor,
  offColor = GREYS.grey400,
  thumbOnColor = NAMED_COLORS.white,
  testID,
}: OrvelSwitchProps) {
  const colors = useOrvelColors();
  const thumb = toCss(value ? thumbOnColor : NAMED_COLORS.white);
  const webThumb = { activeThumbColor: toCss(thumbOnColor) } as object;
  return (
    <Switch
      value={value}
      onValueChange={onValueChange}
      disabled={disabled}
      accessibilityLabel={accessibilityLabel}
      trackColor={{ true: toCss(onColor ?? colors.primary), false: toCss(offColor) }}
      thumbColor={thumb}
      ios_backgroundColor={toCss(offColor)}
      testID={testID}
      {...webThumb}
    />
  );
}
