import { memo } from 'react';
import { Circle, Line, Text as SvgText } from 'react-native-svg';

import { PainterBox } from '@/design/charts/PainterBox';
import type { OrvelGraphLine } from '@/design/lineGraph/OrvelGraphLine';
import {
  LABEL_FONT_SIZE,
  LINE_WIDTH,
  previewLineGraphLayout,
} from '@/design/lineGraph/previewLineGraphLayout';
import { fontFamilyStyle } from '@/design/text/fontFamily';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { toCss } from '@/lib/color/Color';
import { NAMED_COLORS } from '@/edition/colorTokens';

export interface OrvelPreviewLineGraphPainterProps {
  line: OrvelGraphLine;
}

/** Draws only when given another line object: the same line does not repaint. */
export const shouldRepaint = (
  previous: OrvelPreviewLineGraphPainterProps,
  next: OrvelPreviewLineGraphPainterProps,
): boolean => previous.line !== next.line;

/**
 * A compact preview of one line over the box its parent gives it: segments between the points and
 * the first and the last score written in discs of the line's colour.
 */
export const OrvelPreviewLineGraphPainter = memo(
  function OrvelPreviewLineGraphPainter({ line }: OrvelPreviewLineGraphPainterProps) {
    return <PreviewSurface line={line} />;
  },
  (previous, next) => !shouldRepaint(previous, next),
);

// Discs of scores 0 and 100 reach this far above and below the box; across, the insets hold them.
const LABEL_OVERFLOW = { x: 0, y: 24 };

function PreviewSurface({ line }: { line: OrvelGraphLine }) {
  const theme = useOrvelColors();
  const color = toCss(line.color ?? theme.primary);
  return (
    <PainterBox
      style={{ flex: 1, alignSelf: 'stretch' }}
      overflow={LABEL_OVERFLOW}
      testID="preview-line-graph"
      paint={() => []}
      draw={(w, h) => {
        const { segments, labels } = previewLineGraphLayout(line, w, h);
        return (
          <>
            {segments.map(([a, b], i) => (
              <Line
                key={`s${i}`}
                x1={a.x}
                y1={a.y}
                x2={b.x}
                y2={b.y}
                stroke={color}
                strokeWidth={LINE_WIDTH}
              />
            ))}
            {labels.map((label, i) => (
              <Circle key={`d${i}`} cx={label.x} cy={label.y} r={label.radius} fill={color} />
            ))}
            {labels.map((label, i) => (
              <SvgText
                key={`t${i}`}
                x={label.x}
                y={label.y}
                fill={toCss(NAMED_COLORS.white)}
                fontSize={LABEL_FONT_SIZE}
                fontFamily={fontFamilyStyle().fontFamily}
                textAnchor="middle"
                alignmentBaseline="central"
                testID={`preview-line-label:${label.text}`}
              >
                {label.text}
              </SvgText>
            ))}
          </>
        );
      }}
    />
  );
}
