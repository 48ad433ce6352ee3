/*
 * Shows the parent's children and carries an addition, change or removal to the children store,
 * then refreshes the goals. The grid is drawn from the store's state, so the handlers return no
 * new list; they report only how the save went. Adding and updating answer with null or a text for
 * the form, while a failed removal is told as a page message. As long as the store is loading or
 * has failed, a loader or a retry takes the grid's place.
 */
import { useAtomValue, useStore } from 'jotai';
import { ScrollView, StyleSheet, View } from 'react-native';
import { personProvider } from '@/data/api/PersonApi';
import type { ChildData } from '@/data/records/ChildData';
import { NewPerson } from '@/data/records/NewPerson';
import { OrvelLoader } from '@/design/progress/OrvelLoader';
import { RetryableErrorState } from '@/design/states/RetryableErrorState';
import { childNotifierProvider } from '@/features/care/children/ChildStateNotifier';
import { ChildrenList } from '@/features/care/children/ChildrenList';
import { useSettingsMessages } from '@/features/onboarding/settings/SettingsContext';
import { goalCategoriesProvider } from '@/features/today/goals/goalCategoriesProvider';
import { goalsNotifierProvider } from '@/features/today/state/todayStoreProviders';
import { userProvider } from '@/shell/session/sessionProviders';
import { useNotifierState } from '@/shell/providers/useNotifierState';

export const CHILD_NOT_SAVED = 'The child could not be saved.';
export const CHILD_PHOTO_NOT_SAVED = 'The child was added, but the photo could not be saved.';
export const CHILD_NOT_REMOVED = 'The child could not be removed.';

/** The parent's children: the grid of the children store, whose changes refresh the goals. */
export function FamilySettings() {
  const store = useStore();
  const user = useAtomValue(userProvider);
  const children = useAtomValue(childNotifierProvider);
  const state = useNotifierState(children);
  const { showMessage } = useSettingsMessages();

  // Called after a change the store has accepted. Setting these atoms passes no value; it runs
  // their own write step.
  const refreshGoals = () => {
    store.set(goalCategoriesProvider());
    store.set(goalsNotifierProvider);
  };

  // Null once saved; a failure before the child exists keeps the form open with the message.
  const add = async (person: NewPerson): Promise<string | null> => {
    // Declared outside the `try` because the update below needs the new id.
    let created;
    try {
      created = await children.addChild(
        person.birthMonth,
        person.birthYear,
        person.genderId,
        person.name,
        user?.personId ?? null,
        user?.id ?? null,
      );
    } catch {
      return CHILD_NOT_SAVED;
    }
    try {
      // The creation carries no photo: the update right after uploads it.
      await children.updateChild(
        new NewPerson({
          id: created.id,
          birthMonth: person.birthMonth,
          birthYear: person.birthYear,
          genderId: person.genderId,
          name: person.name,
          imageBytes: person.imageBytes,
        }),
      );
    } catch {
      // The child exists now: the form closes (sending it again would add a second one).
      showMessage(person.imageBytes === null ? CHILD_NOT_SAVED : CHILD_PHOTO_NOT_SAVED);
      // The goals are refreshed even though the update failed, because the child is already in
      // place.
      refreshGoals();
      return null;
    }
    refreshGoals();
    return null;
  };

  // The child exists already, so a failed update can keep the form open and be sent again without
  // adding a second one.
  const update = async (person: NewPerson): Promise<string | null> => {
    try {
      await children.updateChild(person);
    } catch {
      return CHILD_NOT_SAVED;
    }
    refreshGoals();
    // The person kept under this id is separate from the children store, so it is refreshed too.
    if (person.id !== null) store.set(personProvider(person.id));
    return null;
  };

  // A child without an id is not sent to the store. On a failure the early return skips the goal
  // refresh.
  const remove = async (child: ChildData) => {
    if (child.id !== null) {
      try {
        await children.removeChild(child.id);
      } catch {
        showMessage(CHILD_NOT_REMOVED);
        return;
      }
    }
    refreshGoals();
  };

  if (state.kind === 'loading') {
    return (
      <View style={styles.center}>
        <OrvelLoader />
      </View>
    );
  }
  // Ruling out loading and error first leaves the state that carries `data`; a retry calls the
  // store's own `load`.
  if (state.kind === 'error') return <RetryableErrorState onRetry={() => children.load()} />;
  return (
    <ScrollView contentContainerStyle={styles.page} testID="settings_page.family">
      {ChildrenList.fromPeople(add, update, remove, state.data)}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  page: { flexGrow: 1 },
});
