import { atom, type Atom, type Getter } from 'jotai';
import { atomFamily } from 'jotai/utils';
import { journalApiProvider } from '@/data/api/JournalApi';
import { relationshipApiProvider } from '@/data/api/RelationshipApi';
import {
  DateJournalsNotifier,
  PagedJournalsNotifier,
  PagedNotesNotifier,
  type IEntriesNotifier,
} from '@/features/tracking/state/EntriesNotifier';
import { relationshipContextProvider } from '@/shell/providers/RelationshipContext';

export const NO_RELATIONSHIP_CONTEXT = 'Notes need a relationship context';

export type EntriesNotifierProvider = Atom<IEntriesNotifier>;

/**
 * A notifier while some view watches it: made on first read (anew when what it reads changes) and
 * disposed with its last watcher, so the next view loads afresh.
 */
function watchedNotifier(
  build: (get: Getter) => IEntriesNotifier,
  forget?: () => void,
): EntriesNotifierProvider {
  const generation = atom(0);
  let made: IEntriesNotifier | null = null;
  const provider = atom(
    (get) => {
      get(generation);
      made?.dispose();
      made = build(get);
      return made;
    },
    (_get, set) => {
      made?.dispose();
      made = null;
      set(generation, (n) => n + 1);
      forget?.();
    },
  );
  provider.onMount = (release) => () => release();
  return provider;
}

/** The member's journal. */
export const pagedJournalsNotifierProvider = watchedNotifier(
  (get) => new PagedJournalsNotifier(get(journalApiProvider)),
);

/** The notes of the relationship an ally acts in; fails to build without one. */
export const pagedNotesNotifierProvider = watchedNotifier((get) => {
  const context = get(relationshipContextProvider);
  if (context === null) throw new Error(NO_RELATIONSHIP_CONTEXT);
  return new PagedNotesNotifier(get(relationshipApiProvider), context.relationshipId, context.allyId);
});

/** The entries of one day, by its "yyyy-MM-dd" text. */
export const dateJournalsNotifierProvider = atomFamily((date: string): EntriesNotifierProvider =>
  watchedNotifier(
    (get) => new DateJournalsNotifier(date, get(journalApiProvider)),
    () => dateJournalsNotifierProvider.remove(date),
  ),
);
