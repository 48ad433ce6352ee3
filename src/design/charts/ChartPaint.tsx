import { Circle, Line, Path } from 'react-native-svg';

import { alphaOf, type Color } from '@/lib/color/Color';

export type StrokeCap = 'butt' | 'round' | 'square';

/** How one shape is drawn: filled, or stroked with a width and end caps. */
export type Pen =
  | { readonly style: 'fill'; readonly color: Color }
  | { readonly style: 'stroke'; readonly color: Color; readonly width: number; readonly cap: StrokeCap };

/** One drawing step of a painter, in the painter's own coordinates. */
export type PaintOp =
  | { readonly kind: 'path'; readonly d: string; readonly pen: Pen }
  | {
      readonly kind: 'circle';
      readonly cx: number;
      readonly cy: number;
      readonly r: number;
      readonly pen: Pen;
    }
  | {
      readonly kind: 'line';
      readonly x1: number;
      readonly y1: number;
      readonly x2: number;
      readonly y2: number;
      readonly pen: Pen;
    };

const rgb = (c: Color): string => `#${(c & 0xffffff).toString(16).padStart(6, '0')}`;
const opacity = (c: Color): number => Math.round((alphaOf(c) / 255) * 1000) / 1000;

function penProps(pen: Pen) {
  if (pen.style === 'fill') return { fill: rgb(pen.color), fillOpacity: opacity(pen.color) };
  return {
    fill: 'none',
    stroke: rgb(pen.color),
    strokeOpacity: opacity(pen.color),
    strokeWidth: pen.width,
    strokeLinecap: pen.cap,
  };
}

/** Draws painter steps in order, later ones over earlier ones; put it inside an `Svg`. */
export function PaintOps({ ops, testID }: { ops: readonly PaintOp[]; testID?: string }) {
  return (
    <>
      {ops.map((op, i) => {
        const id = testID === undefined ? undefined : `${testID}-${i}`;
        switch (op.kind) {
          case 'path':
            return <Path key={i} testID={id} d={op.d} {...penProps(op.pen)} />;
          case 'circle':
            return <Circle key={i} testID={id} cx={op.cx} cy={op.cy} r={op.r} {...penProps(op.pen)} />;
          case 'line':
            return (
              <Line key={i} testID={id} x1={op.x1} y1={op.y1} x2={op.x2} y2={op.y2} {...penProps(op.pen)} />
            );
        }
      })}
    </>
  );
}
