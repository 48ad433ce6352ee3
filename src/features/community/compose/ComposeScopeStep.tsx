/*
 * Draws the step of the compose sheet where the member picks who may see the post and saves it.
 * The choice isn't held here: a press goes to the notifier, which publishes a changed draft, and
 * the `state` handed in by the parent then decides which option is checked and how strongly the
 * save button shows. Which options are offered depends on the signed-in user's gender name, read
 * from the session. Saving is left to the parent through `onSubmit`, with `saving` turning the
 * button off meanwhile.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';

import { OrvelPrimaryButton } from '@/design/buttons/OrvelPrimaryButton';
import { SvgAsset } from '@/design/images/SvgAsset';
import { Bounce } from '@/design/motion/Bounce';
import { HeadingS, TitleM } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';
import type { ComposeSheetNotifier } from '@/features/community/compose/ComposeSheetNotifier';
import type { ComposeSheetState } from '@/features/community/compose/ComposeSheetState';
import {
  EVERYONE_LABEL,
  JUST_MEN_LABEL,
  JUST_WOMEN_LABEL,
  SCOPE_QUESTION,
  submitLabel,
} from '@/features/community/compose/composeTexts';
import { toCss, type Color } from '@/lib/color/Color';
import { userProvider } from '@/shell/session/sessionProviders';
import { ownEntry } from '@/lib/ownEntry';

interface ScopeOption {
  readonly label: string;
  readonly icon: string;
  readonly background: Color;
  /**
   * What the draft's `viewableToAll` becomes on a press. The draft receives this boolean alone,
   * not which gender was offered.
   */
  readonly value: boolean;
}

const EVERYONE: ScopeOption = {
  label: EVERYONE_LABEL,
  icon: 'assets/ic_compose_everyone.svg',
  background: NAMED_COLORS.mintTint,
  value: true,
};
/**
 * Keys are lower case because `scopeOptions` lower-cases the name before the lookup. Both entries
 * carry `false`, so they differ in label, icon and background but not in what a press puts in the
 * draft.
 */
const BY_GENDER: Readonly<Record<string, ScopeOption>> = {
  male: { label: JUST_MEN_LABEL, icon: 'assets/ic_male.svg', background: NAMED_COLORS.paleSky, value: false },
  female: {
    label: JUST_WOMEN_LABEL,
    icon: 'assets/ic_female.svg',
    background: NAMED_COLORS.pinkTint20,
    value: false,
  },
};

/** "Everyone", and the member's own gender where it is known. */
export function scopeOptions(genderName: string | null | undefined): readonly ScopeOption[] {
  // "Female" is looked up as "female" and gives Everyone plus the women's option; a name without
  // an entry leaves Everyone alone.
  const own = ownEntry(BY_GENDER, (genderName ?? '').toLowerCase());
  return own === undefined ? [EVERYONE] : [EVERYONE, own];
}

/** Who may see the post, and the save button (dimmed, still saving, for a narrowed post). */
export function ComposeScopeStep({
  notifier,
  state,
  saving,
  onSubmit,
}: {
  notifier: ComposeSheetNotifier;
  state: ComposeSheetState;
  saving: boolean;
  onSubmit: () => void;
}) {
  const user = useAtomValue(userProvider);
  const colors = useOrvelColors();
  const viewableToAll = state.post.viewableToAll;
  return (
    <View style={styles.column}>
      <View style={styles.heading} accessibilityRole="header">
        <HeadingS>{SCOPE_QUESTION}</HeadingS>
      </View>
      <View style={styles.options}>
        {scopeOptions(user?.genderName).map((option) => {
          // One option holds true and the other false, so at most one is checked. If the draft is
          // narrowed and no gender option is on offer, none is.
          const selected = option.value === viewableToAll;
          return (
            <Bounce
              key={option.label}
              enabled
              accessibilityLabel={option.label}
              accessibilityRole="radio"
              accessibilityState={{ checked: selected }}
              onPressed={() => notifier.isViewableToAll(option.value)}
            >
              <View
                style={[
                  styles.option,
                  {
                    backgroundColor: toCss(option.background),
                    borderColor: toCss(selected ? colors.primary : NAMED_COLORS.transparent),
                  },
                ]}
              >
                <SvgAsset path={option.icon} width={35} />
                <TitleM>{option.label}</TitleM>
              </View>
            </Bounce>
          );
        })}
      </View>
      <View style={[styles.bottom, { opacity: viewableToAll ? 1 : 0.3 }]}>
        <OrvelPrimaryButton
          label={submitLabel(state.isEditing)}
          disabled={saving}
          onPressed={onSubmit}
          testID="compose_sheet.scope_submit"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  heading: { paddingHorizontal: 20, paddingBottom: 20 },
  options: { flex: 1, paddingHorizontal: 20, gap: 12 },
  option: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 16,
    padding: 16,
    borderRadius: 10,
    borderWidth: 2,
  },
  bottom: { paddingHorizontal: 20, paddingBottom: 30 },
});
