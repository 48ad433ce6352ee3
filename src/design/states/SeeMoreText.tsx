import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { BodyS } from '@/design/text/typeScale';
import { GREYS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { FONT_SIZE } from '@/design/text/fontSizes';

export const SEE_MORE = 'See More';
const GREY = toCss(GREYS.grey550);
// The forward arrow of the Material icon set (24 x 24 grid).
const ARROW_FORWARD = 'M12 4l-1.41 1.41L16.17 11H4v2h12.17l-5.58 5.59L12 20l8-8z';

/** The "See More" link line of summary cards. */
export function SeeMoreText() {
  return (
    <View style={styles.row}>
      <BodyS overrideStyle={{ color: GREYS.grey700, fontSize: FONT_SIZE[16] }}>{SEE_MORE}</BodyS>
      <Svg width={16} height={16} viewBox="0 0 24 24">
        <Path d={ARROW_FORWARD} fill={GREY} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
