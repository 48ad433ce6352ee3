/*
 * Draws the first step of creating a goal: a prompt above a scrolling list of goalables, where
 * pressing a row hands its goalable to the caller. The list keeps no selection of its own; the
 * caller passes it in and the matching row is drawn as chosen. One animation controller serves the
 * whole list, and each row derives its own scale from that shared progress and its index. The icon
 * and the card are exported separately, so they can be drawn outside the list too.
 */
import { useAtomValue } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';
import type { Goalable } from '@/data/records/Goalable';
import { OrvelCard } from '@/design/cards/OrvelCard';
import { MirethAvatar } from '@/design/images/MirethAvatar';
import { NetworkSvg } from '@/design/images/NetworkSvg';
import { Bounce } from '@/design/motion/Bounce';
import { useAnimationController } from '@/design/motion/useAnimationController';
import { BodyM, TitleS } from '@/design/text/typeScale';
import { useOrvelColors } from '@/design/theme/OrvelTheme';
import { NAMED_COLORS } from '@/edition/colorTokens';
import { ENTRY_MS_PER_ROW, entryEnd, entryScale } from '@/features/today/goals/categoryEntry';
import { goalableRowTitle } from '@/features/today/goals/goalableLabel';
import { OrvelGenderId } from '@/edition/OrvelGenderId';
import { userProvider } from '@/shell/session/sessionProviders';

export const CATEGORY_PROMPT = 'Select a category that best describes your goal';

const ICON_SIZE = 40;

/** The picture of a goalable: a category's icon, a person's avatar. */
export function GoalableIcon({ goalable, name, size }: { goalable: Goalable; name: string; size: number }) {
  // Goalable.when takes one handler per kind. A person without a gender falls back to
  // OrvelGenderId.other, and one without an image gives the avatar no image provider.
  return goalable.when({
    category: ({ category }) => <NetworkSvg url={category.icon ?? ''} width={size} height={size} />,
    person: ({ person }) => (
      <MirethAvatar
        size={size}
        active
        name={name}
        genderId={person.genderId ?? OrvelGenderId.other}
        imageProvider={person.image == null ? undefined : { uri: person.image }}
      />
    ),
  });
}

export interface CategorySelectProps {
  goalables: readonly Goalable[];
  /**
   * null leaves all rows unselected.
   */
  selected: Goalable | null;
  /**
   * Receives the very object from goalables, also when the pressed row is already the selected
   * one.
   */
  onSelect: (goalable: Goalable) => void;
  /** Prefix of the rows' test ids: the page's. */
  testID: string;
}

/** Whom or what a goal is for: one row per goalable, the rows scaling in one after another. */
export function CategorySelect({ goalables, selected, onSelect, testID }: CategorySelectProps) {
  const user = useAtomValue(userProvider);
  const count = goalables.length;
  // The duration grows with the list: four rows take 4 × ENTRY_MS_PER_ROW. The minimum of one
  // keeps an empty list from asking for a duration of zero.
  const { controller, progress } = useAnimationController(Math.max(1, count) * ENTRY_MS_PER_ROW);
  // Depends on the controller alone, so a changed selection does not replay the entry.
  useEffect(() => {
    controller.forward();
  }, [controller]);
  return (
    <View style={styles.column}>
      <BodyM>{CATEGORY_PROMPT}</BodyM>
      {count === 0 ? null : (
        <ScrollView style={styles.list} contentContainerStyle={styles.rows}>
          {goalables.map((goalable, index) => {
            // One string serves as the visible title, the accessibility label and the avatar's
            // name, so tests and screen readers find a row by the text it shows.
            const title = goalableRowTitle(goalable, user);
            // Compared with the record's equals, not by reference, so the selection need not be
            // the same object as the one in the list.
            const isSelected = selected !== null && goalable.equals(selected);
            // The key and the test id join type and id, because a category and a person may carry
            // the same number.
            return (
              <EntryScale
                key={`${goalable.type}:${goalable.id}`}
                progress={progress}
                count={count}
                index={index}
              >
                <Bounce
                  enabled
                  onPressed={() => onSelect(goalable)}
                  accessibilityLabel={title}
                  accessibilityState={{ selected: isSelected }}
                  testID={`${testID}.goalable.${goalable.type}.${goalable.id}`}
                >
                  <GoalableCard
                    selected={isSelected}
                    icon={<GoalableIcon goalable={goalable} name={title} size={ICON_SIZE} />}
                    title={title}
                  />
                </Bounce>
              </EntryScale>
            );
          })}
        </ScrollView>
      )}
    </View>
  );
}

/**
 * A component of its own because useAnimatedStyle is a hook: called inside the map, the number of
 * hooks would change with the number of rows.
 */
function EntryScale({
  progress,
  count,
  index,
  children,
}: {
  progress: SharedValue<number>;
  count: number;
  index: number;
  children: ReactNode;
}) {
  // Stretches the shared progress to the length of the whole staggered entry; entryScale then
  // works out this row's scale from its index. The style reads the shared value on the UI thread,
  // so the animation runs without rendering the rows again.
  const end = entryEnd(count);
  const style = useAnimatedStyle(() => ({ transform: [{ scale: entryScale(progress.value * end, index) }] }));
  return <Animated.View style={style}>{children}</Animated.View>;
}

/** One picker row; a chosen one trades its shadow for a border in the edition's colour. */
export function GoalableCard({
  selected,
  icon,
  title,
}: {
  selected: boolean;
  icon: ReactNode;
  title: string;
}) {
  const colors = useOrvelColors();
  // The border is 2 wide in both states and merely turns transparent when unselected, so choosing
  // a row does not shift its content.
  return (
    <OrvelCard
      shadow={!selected}
      padding={15}
      border={{ width: 2, color: selected ? colors.primary : NAMED_COLORS.transparent }}
    >
      <View style={styles.card}>
        {icon}
        <View style={styles.title}>
          <TitleS>{title}</TitleS>
        </View>
      </View>
    </OrvelCard>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, paddingTop: 20, paddingHorizontal: 20 },
  list: { flex: 1, marginTop: 15 },
  rows: { gap: 12, paddingBottom: 30, paddingHorizontal: 2, paddingTop: 2 },
  card: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, paddingLeft: 15 },
});
