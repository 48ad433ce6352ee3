/*
 * Draws a blurred black silhouette of a circle with a ribbon hanging below it, laid over its
 * parent's whole area and transparent to touches. The geometry function turns the box size into
 * circle and ribbon coordinates, a path builder turns the ribbon into SVG path data, and the
 * component fills both shapes inside one filtered group. Only the positions follow the box: the
 * circle's radius and the ribbon's width are fixed.
 */
import { useId } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Defs, FeGaussianBlur, Filter, G, Path } from 'react-native-svg';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';

const SHADOW_SIGMA = 6;
/**
 * An alpha byte as a fraction: 153 / 255 = 0.6.
 */
const SHADOW_OPACITY = 0x99 / 0xff;
const RIBBON_HALF_WIDTH = 12;
const RIBBON_RADIUS = 12;
const MEDAL_RADIUS = 30;
const MEDAL_LIFT = 1.875;

export interface IconShadowGeometry {
  readonly circle: { readonly cx: number; readonly cy: number; readonly r: number };
  readonly ribbon: {
    readonly left: number;
    readonly right: number;
    readonly top: number;
    readonly bottom: number;
  };
}

/** A medal and its ribbon, centred in a w × h box. */
export function iconShadowGeometry(width: number, height: number): IconShadowGeometry {
  return {
    circle: { cx: width / 2, cy: height / 2 - MEDAL_LIFT, r: MEDAL_RADIUS },
    ribbon: {
      left: width / 2 - RIBBON_HALF_WIDTH,
      right: width / 2 + RIBBON_HALF_WIDTH,
      top: height / 2,
      bottom: height - RIBBON_RADIUS,
    },
  };
}

/** The ribbon: square top corners, both bottom corners rounded. */
function ribbonPath({ left, right, top, bottom }: IconShadowGeometry['ribbon']): string {
  // The corner radius can exceed neither half the ribbon's width nor its height, or the arcs would
  // overlap. In a box 80 high the ribbon runs from 40 to 68, so r stays 12; at 30 high it runs
  // from 15 to 18 and r drops to 3. Below 24 high, bottom lies above top and r becomes 0 instead
  // of negative.
  const r = Math.min(RIBBON_RADIUS, (right - left) / 2, Math.max(0, bottom - top));
  return [
    `M ${left} ${top}`,
    `H ${right}`,
    `V ${bottom - r}`,
    `A ${r} ${r} 0 0 1 ${right - r} ${bottom}`,
    `H ${left + r}`,
    `A ${r} ${r} 0 0 1 ${left} ${bottom - r}`,
    'Z',
  ].join(' ');
}

/** The soft medal-and-ribbon silhouette drawn behind a rank badge. */
export function IconShadow({ width, height }: { width: number; height: number }) {
  // The id must be unique per instance, since several shadows may share a page, and plain enough
  // to stand inside url(#…), so punctuation from useId is stripped.
  const filterId = `iconShadow${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const { circle, ribbon } = iconShadowGeometry(width, height);
  return (
    <Svg
      width={width}
      height={height}
      style={[StyleSheet.absoluteFill, styles.visible]}
      pointerEvents="none"
      testID="icon-shadow"
    >
      <Defs>
        <Filter id={filterId} x="-50%" y="-50%" width="200%" height="200%">
          <FeGaussianBlur stdDeviation={SHADOW_SIGMA} />
        </Filter>
      </Defs>
      {/* One group at the shadow's alpha, so the overlap of medal and ribbon is no darker. */}
      <G opacity={SHADOW_OPACITY} filter={`url(#${filterId})`}>
        <Circle cx={circle.cx} cy={circle.cy} r={circle.r} fill={toCss(NAMED_COLORS.black)} />
        <Path d={ribbonPath(ribbon)} fill={toCss(NAMED_COLORS.black)} />
      </G>
    </Svg>
  );
}

/**
 * The blur spreads past the box; without visible overflow its soft edge would be cut off there.
 */
const styles = StyleSheet.create({ visible: { overflow: 'visible' } });
