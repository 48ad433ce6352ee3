import { useStore } from 'jotai';
import { EntryCreationSheet } from '@/features/tracking/entries/EntryCreationSheet';
import {
  pagedJournalsNotifierProvider,
  pagedNotesNotifierProvider,
  type EntriesNotifierProvider,
} from '@/features/tracking/state/entriesNotifierProviders';

/** The composing sheet of a page, saving into the page's notifier as it stands when "Save" is tapped. */
function CreationSheetFor({ provider }: { provider: EntriesNotifierProvider }) {
  const store = useStore();
  return (
    <EntryCreationSheet
      onSave={async ({ title, body, taggedChildrenIds }) =>
        store.get(provider).createEntry(body, title, {
          taggedChildrenIds: [...taggedChildrenIds].map((id) => ({ id })),
        })
      }
    />
  );
}

export function JournalCreationSheet() {
  return <CreationSheetFor provider={pagedJournalsNotifierProvider} />;
}

export function NoteCreationSheet() {
  return <CreationSheetFor provider={pagedNotesNotifierProvider} />;
}
