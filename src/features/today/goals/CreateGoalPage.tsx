/*
 * Runs the create-goal page, which shows either a picker or the form depending on whether
 * selectedGoalableProvider holds a goalable. Picking a row writes the atom; that swaps the picker
 * for GoalConfig, empties the header's title and shows the choice above the divider. The page
 * offers no way back from the form to the picker, and leaving it clears the atom. Errors from the
 * form surface through the page's own snack bar.
 */
import { atom, useAtom, useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, { Easing, LinearTransition, SlideInRight, SlideOutLeft } from 'react-native-reanimated';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { Goalable } from '@/data/records/Goalable';
import { useApiQuery } from '@/data/query/apiQuery';
import { Header } from '@/design/headers/Header';
import { SLIDE_SWITCH_MS } from '@/design/motion/SlideSwitcher';
import { usePageSnackBar } from '@/design/overlays/usePageSnackBar';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { TitleM } from '@/design/text/typeScale';
import { GREYS, NAMED_COLORS } from '@/edition/colorTokens';
import { CategorySelect, GoalableIcon } from '@/features/today/goals/CategorySelect';
import { goalableName } from '@/features/today/goals/goalableLabel';
import { goalCategoriesProvider } from '@/features/today/goals/goalCategoriesProvider';
import { GoalConfig } from '@/features/today/goals/GoalConfig';
import { toCss } from '@/lib/color/Color';
import { userProvider } from '@/shell/session/sessionProviders';

export const CREATE_GOAL_TITLE = 'Create a new goal';
export const GOALABLES_FAILED_TITLE = 'Uh Oh...';
export const GOALABLES_FAILED_MESSAGE = 'An error occurred. Please contact support.';
const PAGE = 'create_goal_page';
const PICTURE_SIZE = 40;

/** Whom or what the goal being created is for; the page forgets it when it closes. */
export const selectedGoalableProvider = atom<Goalable | null>(null);

/** Two steps: pick whom or what the goal is for, then fill in the goal. */
export function CreateGoalPage() {
  // Held in an atom, so the value would outlive the page by itself.
  const [selected, setSelected] = useAtom(selectedGoalableProvider);
  // show goes down to the form, while snackBar is drawn here as the page's last child, outside the
  // two steps that slide in and out.
  const { show, snackBar } = usePageSnackBar();
  // Does nothing on mount; only the returned cleanup matters. Without it the next visit would skip
  // the picker and open the form for the previous goalable.
  useEffect(() => () => setSelected(null), [setSelected]);
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']} testID={PAGE}>
      <Header title={selected === null ? CREATE_GOAL_TITLE : ''} />
      <Animated.View layout={LinearTransition.duration(400).easing(Easing.ease)}>
        {selected === null ? null : <ChosenGoalable goalable={selected} />}
      </Animated.View>
      <View style={styles.divider} />
      <SafeAreaView style={styles.body} edges={['bottom']} role="main">
        {/* One way only, picker to form: the form slides in from the right as the picker leaves. */}
        {selected === null ? (
          <Animated.View key="picker" style={styles.fill} exiting={SlideOutLeft.duration(SLIDE_SWITCH_MS)}>
            <GoalablePicker onSelect={setSelected} />
          </Animated.View>
        ) : (
          <Animated.View key="form" style={styles.fill} entering={SlideInRight.duration(SLIDE_SWITCH_MS)}>
            <GoalConfig goalable={selected} testID={PAGE} showError={show} />
          </Animated.View>
        )}
      </SafeAreaView>
      {snackBar}
    </SafeAreaView>
  );
}

function GoalablePicker({ onSelect }: { onSelect: (goalable: Goalable) => void }) {
  // The query's value is a union of loading, error and data, each with its own view below. refresh
  // sends the request again and serves as the retry button's action.
  const { value, refresh } = useApiQuery(goalCategoriesProvider());
  switch (value.kind) {
    case 'loading':
      return (
        <View style={styles.centre}>
          <OrvelLoader />
        </View>
      );
    case 'error':
      return (
        <RetryableErrorState
          onRetry={refresh}
          title={GOALABLES_FAILED_TITLE}
          message={GOALABLES_FAILED_MESSAGE}
        />
      );
    case 'data':
      // selected is null for good reason: the first choice replaces the whole picker with the
      // form, so there is no moment at which a row would show as chosen.
      return <CategorySelect goalables={value.data} selected={null} onSelect={onSelect} testID={PAGE} />;
  }
}

/** The chosen goalable above the divider: its name, and its picture when it has one. */
function ChosenGoalable({ goalable }: { goalable: Goalable }) {
  const user = useAtomValue(userProvider);
  const name = goalableName(goalable, user);
  // A person without an image gets no picture here, although the picker draws an avatar for the
  // same person. A category counts as having a picture even when its icon is null.
  const hasPicture = goalable.when({ person: ({ person }) => person.image != null, category: () => true });
  return (
    <View style={styles.chosen} testID={`${PAGE}.chosen`}>
      <View style={styles.fill}>
        <TitleM overrideStyle={{ fontWeight: '700' }}>{name}</TitleM>
      </View>
      {hasPicture ? <GoalableIcon goalable={goalable} name={name} size={PICTURE_SIZE} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: toCss(NAMED_COLORS.white) },
  body: { flex: 1, backgroundColor: toCss(NAMED_COLORS.background) },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: toCss(GREYS.grey300) },
  chosen: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingBottom: 12 },
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
