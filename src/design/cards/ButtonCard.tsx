/*
 * Lays out a card with an avatar or a custom leading element, a title, a subtitle and up to two
 * buttons side by side. Two flags steer it: completed gives a flat, greyed card without buttons,
 * while disabled leaves the buttons in place and blocks the primary one. The card keeps no state,
 * so the caller moves it from one look to the other through its props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { OrvelSecondaryButton } from '@/design/buttons/OrvelSecondaryButton';
import { CardAvatar } from '@/design/cards/CardAvatar';
import { DefaultCard } from '@/design/cards/DefaultCard';
import { EdgeInsets } from '@/design/layout/EdgeInsets';
import { TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { GREYS } from '@/edition/colorTokens';
import { FONT_SIZE } from '@/design/text/fontSizes';

/**
 * Replaces the buttons' default padding, which is vertical only; buttons that shrink to their
 * label need space at the sides too.
 */
const BUTTON_PADDING = EdgeInsets.symmetric({ horizontal: 24, vertical: 14 });

export interface ButtonCardProps {
  /** Avatar address. */
  image?: string;
  /** Replaces the avatar. */
  leading?: ReactNode;
  title: string;
  subtitle?: ReactNode;
  /** Greys the title and drops the shadow and the buttons. */
  completed: boolean;
  /** Disables the primary button and its action. */
  disabled: boolean;
  primaryLabel: string;
  onPrimary?: () => unknown;
  /**
   * When undefined, the secondary button and the gap beside it are left out, and the primary
   * button has the row to itself.
   */
  secondaryLabel?: string;
  /**
   * If a label is given without this action, the secondary button still shows and looks the same
   * but does not react.
   */
  onSecondary?: () => unknown;
  /**
   * Has no effect once the card is completed, since the buttons are then hidden anyway.
   */
  showButtons: boolean;
}

/** An avatar, a title, a subtitle and a row of actions ("Accept" / "Decline"). */
export function ButtonCard({
  image,
  leading,
  title,
  subtitle,
  completed,
  disabled,
  primaryLabel,
  onPrimary,
  secondaryLabel,
  onSecondary,
  showButtons,
}: ButtonCardProps) {
  const theme = useOrvelColors();
  const primary = theme.primary;
  // The leading element wins over the avatar, and a null counts as not given. Each button sits in
  // a part with flex 1, so two of them share the width equally.
  const middle = (
    <View style={styles.middle}>
      <View style={styles.head}>
        {leading ?? <CardAvatar url={image ?? ''} />}
        <View style={styles.gap16} />
        <View style={styles.texts}>
          <TitleM overrideStyle={completed ? { color: GREYS.grey600 } : undefined}>{title}</TitleM>
          <View style={styles.gap4} />
          {subtitle}
        </View>
      </View>
      {!completed && showButtons && (
        <View style={styles.buttons}>
          {secondaryLabel !== undefined && (
            <>
              <View style={styles.part}>
                <OrvelSecondaryButton
                  label={secondaryLabel}
                  onPressed={onSecondary}
                  shrinkWrap
                  padding={BUTTON_PADDING}
                  textStyle={{ color: primary, fontSize: FONT_SIZE[17], fontWeight: '600' }}
                />
              </View>
              <View style={styles.gap16} />
            </>
          )}
          <View style={styles.part}>
            <OrvelPrimaryButton
              label={primaryLabel}
              onPressed={() => {
                // The button always receives a handler, so without onPrimary it still looks active
                // and a tap does nothing.
                if (!disabled) void onPrimary?.();
              }}
              shrinkWrap
              padding={BUTTON_PADDING}
              textStyle={{ fontSize: FONT_SIZE[17], fontWeight: '600' }}
              disabled={disabled}
            />
          </View>
        </View>
      )}
    </View>
  );
  // A completed card has 16 of padding on top instead of 24. The empty shadow list removes the
  // shadow, while undefined leaves the choice to DefaultCard.
  return (
    <DefaultCard
      padding={EdgeInsets.fromLTRB(16, completed ? 16 : 24, 16, 16)}
      shadows={completed ? [] : undefined}
      middle={middle}
    />
  );
}

const styles = StyleSheet.create({
  middle: { flex: 1, alignItems: 'flex-start' },
  head: { flexDirection: 'row', alignItems: 'flex-start' },
  texts: { flex: 1, alignItems: 'flex-start' },
  gap16: { width: 16 },
  gap4: { height: 4 },
  buttons: { flexDirection: 'row', marginTop: 24, alignSelf: 'stretch' },
  part: { flex: 1 },
});
