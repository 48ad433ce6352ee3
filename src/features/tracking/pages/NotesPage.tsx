/*
 * Shows the paged list of notes, or a message when the relationship context is null. The page
 * makes no request itself: the list gets a notifier provider to load from, and without a context
 * that list is not mounted.
 */
import { useAtomValue } from 'jotai';
import { Header } from '@/design/headers/Header';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { ErrorState } from '@/design/states/ErrorState';
import { EntryList } from '@/features/tracking/entries/EntryList';
import { NOTES_TITLE } from '@/features/tracking/entries/entryTexts';
import { pagedNotesNotifierProvider } from '@/features/tracking/state/entriesNotifierProviders';
import { relationshipContextProvider } from '@/shell/providers/RelationshipContext';

export const NOTES_PAGE_ID = 'notes_page';
export const NO_MEMBER_TITLE = 'No member chosen';
export const NO_MEMBER_MESSAGE = 'Open the notes from the member you look after.';

/** The notes an ally keeps about the member they act for. */
export function NotesPage() {
  // Read through the atom, so the page switches between message and list when the context changes.
  // Each branch brings its own header.
  const context = useAtomValue(relationshipContextProvider);
  return (
    <PageScaffold>
      {context === null ? (
        <>
          <Header title={NOTES_TITLE} />
          <ErrorState title={NO_MEMBER_TITLE} message={NO_MEMBER_MESSAGE} />
        </>
      ) : (
        <EntryList
          notifierProvider={pagedNotesNotifierProvider}
          title={NOTES_TITLE}
          kind="note"
          showHeader
          testID={NOTES_PAGE_ID}
        />
      )}
    </PageScaffold>
  );
}
