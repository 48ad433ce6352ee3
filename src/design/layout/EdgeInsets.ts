/*
 * Describes the space inside the four edges of a box as plain numbers and turns it into React
 * Native padding.
 */
import type { ViewStyle } from 'react-native';

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/**
 * Shares its name with the interface, which TypeScript allows because types and values are looked
 * up separately; one import brings both.
 */
export const EdgeInsets = {
  all: (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v }),
  // A side left out counts as 0: `{ horizontal: 12 }` gives 12 left and right, 0 top and bottom.
  symmetric: ({ horizontal = 0, vertical = 0 }: { horizontal?: number; vertical?: number }): EdgeInsets => ({
    left: horizontal,
    top: vertical,
    right: horizontal,
    bottom: vertical,
  }),
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
  // The order starts at the left, unlike the CSS shorthand, which starts at the top.
  fromLTRB: (left: number, top: number, right: number, bottom: number): EdgeInsets => ({
    left,
    top,
    right,
    bottom,
  }),
};

export const paddingStyle = (p: EdgeInsets): ViewStyle => ({
  paddingLeft: p.left,
  paddingTop: p.top,
  paddingRight: p.right,
  paddingBottom: p.bottom,
});
