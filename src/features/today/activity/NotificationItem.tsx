/*
 * Draws one notification as a row from its props alone, with no state of its own. The message and
 * its age are joined into one string, so they wrap and are cut off as a single text. The picture
 * and the unread dot are left out of the tree when not wanted, and the text column then takes the
 * freed width.
 */
import { StyleSheet, View } from 'react-native';
import { NetworkImage } from '@/design/images/NetworkImage';
import { SvgAsset } from '@/design/images/SvgAsset';
import { OrvelText } from '@/design/text/OrvelText';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS, SHADES } from '@/edition/colorTokens';
import { toCss } from '@/lib/color/Color';
import { relativeTime } from '@/lib/dates/relativeTime';
import { activityUnreadId } from '@/features/today/activity/activityIds';

const UNREAD_DOT = 'assets/ic_notification_unread.svg';

export interface NotificationItemProps {
  /**
   * With a null id the dot's test id ends in "none", so two such unread rows share one.
   */
  readonly id: number | null;
  readonly icon: string | null;
  readonly message: string;
  readonly createdAt: string | null;
  readonly viewed: boolean;
  /**
   * The row reads no clock; its age moves on when the parent passes a newer moment.
   */
  readonly now: Date;
}

/** One feed row: the picture (when there is one), the text with how long ago, and the unread dot. */
export function NotificationItem({ id, icon, message, createdAt, viewed, now }: NotificationItemProps) {
  const colors = useOrvelColors();
  const when = createdAt === null ? null : new Date(createdAt);
  // The leading space belongs to the suffix, so a missing or unparsable date leaves the message
  // without a trailing blank.
  const ago = when === null || Number.isNaN(when.getTime()) ? '' : ` ${relativeTime(when, now)}`;
  return (
    <View style={styles.row}>
      {icon !== null && icon !== '' && (
        <View style={styles.icon}>
          <NetworkImage url={icon} width={44} height={44} style={styles.round} accessibilityLabel="" />
        </View>
      )}
      <View style={styles.text}>
        <OrvelText maxLines={15} overflow="ellipsis" style={{ color: SHADES.black54 }}>
          {`${message}${ago}`}
        </OrvelText>
      </View>
      {!viewed && (
        <View testID={activityUnreadId(id)} style={styles.dot} accessibilityLabel="Unread">
          <SvgAsset path={UNREAD_DOT} width={10} height={10} color={colors.primary} flat />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 14,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: toCss(GREYS.grey500),
  },
  icon: { paddingRight: 12 },
  round: { borderRadius: 22 },
  text: { flex: 1 },
  dot: { paddingLeft: 12 },
});
