import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { G } from 'react-native-svg';

import { PaintOps, type PaintOp } from '@/design/charts/ChartPaint';

export interface PainterBoxProps {
  /** The drawing steps for a box of this size. */
  paint: (width: number, height: number) => readonly PaintOp[];
  /** Further shapes over the steps, for a box of this size (text, for one). */
  draw?: (width: number, height: number) => ReactNode;
  /** How far strokes may reach beyond the box (the same on every side, or across and down); the drawing is not clipped there. */
  overflow?: number | { readonly x: number; readonly y: number };
  /** The box's layout; the painter fills whatever size it gets. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A painter over the box its parent gives it, like a canvas. Strokes centred on the box's edge
 * reach outside it, so the drawing surface is `overflow` larger on every side.
 */
export function PainterBox({ paint, draw, overflow = 0, style, testID }: PainterBoxProps) {
  const ox = typeof overflow === 'number' ? overflow : overflow.x;
  const oy = typeof overflow === 'number' ? overflow : overflow.y;
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  return (
    <View
      style={style}
      testID={testID}
      onLayout={(e) => {
        const { width, height } = e.nativeEvent.layout;
        setSize((s) => (s?.width === width && s.height === height ? s : { width, height }));
      }}
      pointerEvents="none"
    >
      {size !== null && size.width > 0 ? (
        <Svg
          width={size.width + 2 * ox}
          height={size.height + 2 * oy}
          style={[styles.surface, { left: -ox, top: -oy }]}
        >
          <G transform={`translate(${ox} ${oy})`}>
            <PaintOps
              ops={paint(size.width, size.height)}
              testID={testID === undefined ? undefined : `${testID}-op`}
            />
            {draw?.(size.width, size.height)}
          </G>
        </Svg>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ surface: { position: 'absolute' } });
