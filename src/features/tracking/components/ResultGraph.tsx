/*
 * Draws a row of scores as an SVG line that grows over its first second, with a pulsing ring at
 * its tip. The scores become a line object, which is projected onto the measured width and then
 * cut at the current progress. One elapsed time drives both the growth and the pulse. Nothing is
 * drawn until the first layout has reported a width above zero.
 */
import { useMemo, useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useFrameTimeline } from '@/design/charts/useFrameTimeline';
import { OrvelGraphLine } from '@/design/lineGraph/OrvelGraphLine';
import { ease } from '@/design/motion/curves';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { pulsePhase, resultLinePath } from '@/features/tracking/components/resultGraphPath';
import { toCss } from '@/lib/color/Color';

const HEIGHT = 100;
const LINE_MS = 1000;

/** The survey scores as a line that draws itself once from left to right, its tip pulsing. */
export function ResultGraph({ scores }: { scores: readonly number[] }) {
  const colors = useOrvelColors();
  const [width, setWidth] = useState(0);
  // Keyed by the array's identity: a new array with equal scores still makes a new line, and that
  // line is also what the timeline receives.
  const line = useMemo(() => OrvelGraphLine.fromNums(scores), [scores]);
  // One timeline for both: the line's progress ends after a second, the pulse runs while shown.
  const elapsed = useFrameTimeline(line, null);
  // Clamped so the line stays complete while elapsed keeps growing: 250 ms gives ease(0.25), and
  // 1000 ms or more gives ease(1).
  const progress = ease(Math.min(1, elapsed / LINE_MS));
  // Takes the unclamped time, unlike the progress. The halo's radius is 18 - 4 * pulse, so 18 at
  // pulse 0 and 14 at pulse 1.
  const pulse = ease(pulsePhase(elapsed));
  const { d, tip } = resultLinePath(line.projectPoints(width, HEIGHT), progress, width);
  const primary = toCss(colors.primary);
  const onLayout = (e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width);
  return (
    <View style={{ alignSelf: 'stretch', height: HEIGHT }} onLayout={onLayout} testID="check_in_page.graph">
      {width > 0 ? (
        <Svg width={width} height={HEIGHT} style={{ overflow: 'visible' }}>
          <Path d={d} stroke={primary} strokeWidth={2} fill="none" testID="check_in_page.graph.line" />
          {tip !== null ? (
            <>
              <Circle cx={tip.x} cy={tip.y} r={7} stroke={primary} strokeWidth={4} fill="none" />
              <Circle
                cx={tip.x}
                cy={tip.y}
                r={18 - 4 * pulse}
                fill={primary}
                fillOpacity={0.3}
                testID="check_in_page.graph.pulse"
              />
              <Circle cx={tip.x} cy={tip.y} r={7} fill={toCss(NAMED_COLORS.white)} />
            </>
          ) : null}
        </Svg>
      ) : null}
    </View>
  );
}
