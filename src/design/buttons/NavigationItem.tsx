/*
 * Draws a full-width row of icon, title and chevron that reacts to a tap anywhere on it. The
 * withDivider variant wraps the same row and adds a line below it; it takes positional arguments,
 * with the tap action before the title.
 */
import { StyleSheet, View } from 'react-native';

import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { OrvelText } from '@/design/text/OrvelText';
import { NAMED_COLORS, SHADES } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { FONT_SIZE } from '@/design/text/fontSizes';

export const CHEVRON_ASSET = 'assets/ic_chevright.svg';

export interface NavigationItemProps {
  /** SVG asset path. */
  iconAsset: string;
  /**
   * Shown in the row and also used as its accessibility label.
   */
  title: string;
  /**
   * Without it the row still takes taps and looks the same, but nothing runs. A returned promise
   * is not awaited.
   */
  onTap?: () => unknown;
}

/** A row that leads to one of a member's pages ("Analytics", "Awards", "Notes"). */
export function NavigationItem({ iconAsset, title, onTap }: NavigationItemProps) {
  return (
    <Bounce enabled onPressed={() => void onTap?.()} accessibilityLabel={title}>
      <View style={styles.row}>
        <View style={styles.icon}>
          <SvgAsset path={iconAsset} width={40} height={40} />
        </View>
        <View style={styles.title}>
          <OrvelText style={{ color: NAMED_COLORS.black, fontSize: FONT_SIZE[20], fontWeight: '600' }}>
            {title}
          </OrvelText>
        </View>
        <View style={styles.chevron}>
          <SvgAsset path={CHEVRON_ASSET} width={16} height={16} />
        </View>
      </View>
    </Bounce>
  );
}

/** The row followed by a thin grey divider. */
NavigationItem.withDivider = (iconAsset: string, onTap: (() => unknown) | undefined, title: string) => (
  <View>
    <NavigationItem iconAsset={iconAsset} onTap={onTap} title={title} />
    <View style={styles.dividerPad}>
      <View style={styles.divider} />
    </View>
  </View>
);

/**
 * Padding counts inside a fixed width, so the icon box of 50 less 10 on the right leaves exactly
 * the 40 the picture needs. The row is at least 22 + 40 + 22 = 84 high.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingLeft: 30,
    paddingTop: 22,
    paddingRight: 10,
    paddingBottom: 22,
    backgroundColor: 'transparent',
  },
  icon: { width: 50, height: 40, paddingRight: 10, justifyContent: 'flex-start' },
  title: { flex: 1, paddingLeft: 15, justifyContent: 'center', alignItems: 'flex-start' },
  chevron: { paddingRight: 10, justifyContent: 'center' },
  dividerPad: { paddingHorizontal: 20 },
  divider: { height: 1, backgroundColor: toCss(SHADES.grey500at30) },
});
