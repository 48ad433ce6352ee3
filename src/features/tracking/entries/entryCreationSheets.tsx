import { useAtomValue, useStore } from 'jotai';
import { EntryCreationSheet } from '@/features/tracking/entries/EntryCreationSheet';
import { relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import {
  pagedJournalsNotifierProvider,
  pagedNotesNotifierProvider,
  type EntriesNotifierProvider,
} from '@/features/tracking/state/entriesNotifierProviders';

/** The composing sheet of a page, saving into the page's notifier as it stands when "Save" is tapped. */
function CreationSheetFor({ provider, draftName }: { provider: EntriesNotifierProvider; draftName: string }) {
  const store = useStore();
  return (
    <EntryCreationSheet
      draftName={draftName}
      onSave={async ({ title, body, taggedChildrenIds }) =>
        store.get(provider).createEntry(body, title, {
          taggedChildrenIds: [...taggedChildrenIds].map((id) => ({ id })),
        })
      }
    />
  );
}

export function JournalCreationSheet() {
  return <CreationSheetFor provider={pagedJournalsNotifierProvider} draftName="journal" />;
}

export function NoteCreationSheet() {
  // Notes belong to one relationship: each keeps its own draft.
  const relationshipId = useAtomValue(relationshipContextProvider)?.relationshipId ?? null;
  return <CreationSheetFor provider={pagedNotesNotifierProvider} draftName={`note.${relationshipId}`} />;
}
