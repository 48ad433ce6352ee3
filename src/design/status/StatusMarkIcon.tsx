/*
 * Draws one of three glyphs on a 24 x 24 grid that is scaled to `size`. The check mark is a line
 * in `color`; the clock and the minus are white shapes on a disc filled with it, so they need a
 * colour that stands out from white.
 */
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { StatusMarkAction } from '@/design/status/StatusMarkAction';
import { toCss, type Color } from '@/lib/color/Color';
import { NAMED_COLORS } from '@/edition/colorTokens';

/** The glyph of an action: a check mark, a solid clock, or a filled circle with a minus. */
export function StatusMarkIcon({
  status,
  size,
  color,
}: {
  status: StatusMarkAction;
  size: number;
  color: Color;
}) {
  const css = toCss(color);
  // Stroke widths are in grid units and scale with the icon: at size 35 the clock's 1.8 becomes
  // about 2.6. The last branch takes whatever is neither completed nor accepted, so a new action
  // would show the minus until it gets its own.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={`status-icon:${status}`}>
      {status === StatusMarkAction.COMPLETED ? (
        <Path
          d="M4.5 12.5 L9.5 17.5 L19.5 6.5"
          fill="none"
          stroke={css}
          strokeWidth={2.6}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ) : status === StatusMarkAction.ACCEPTED ? (
        <>
          <Circle cx={12} cy={12} r={10} fill={css} />
          <Path
            d="M12 6.5 V12 L15.5 14.5"
            fill="none"
            stroke={toCss(NAMED_COLORS.white)}
            strokeWidth={1.8}
            strokeLinecap="round"
          />
        </>
      ) : (
        <>
          <Circle cx={12} cy={12} r={10} fill={css} />
          <Rect x={7} y={11} width={10} height={2} rx={1} fill={toCss(NAMED_COLORS.white)} />
        </>
      )}
    </Svg>
  );
}
