import Svg, { Circle } from 'react-native-svg';

import { toCss } from '@/lib/color/Color';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';

const RING_WIDTH = 2;

/** The round handle of a slider: a white disc ringed in the primary colour, alike in every state. */
export function OrvelThumbShape({ radius }: { radius: number }) {
  const theme = useOrvelColors();
  const { width, height } = OrvelThumbShape.getPreferredSize(radius);
  return (
    <Svg width={width} height={height} style={{ overflow: 'visible' }} testID="orvel-thumb">
      <Circle cx={radius} cy={radius} r={radius} fill={toCss(NAMED_COLORS.white)} />
      <Circle
        cx={radius}
        cy={radius}
        r={radius}
        fill="none"
        stroke={toCss(theme.primary)}
        strokeWidth={RING_WIDTH}
      />
    </Svg>
  );
}

/** A square of twice the radius, enabled or not. */
OrvelThumbShape.getPreferredSize = (radius: number): { width: number; height: number } => ({
  width: 2 * radius,
  height: 2 * radius,
});
