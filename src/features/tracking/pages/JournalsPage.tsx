/*
 * Shows the journal as an entry list fed by the paged journals provider. Going back pops no route:
 * it writes TODAY to the home section atom, and whatever renders that section follows.
 */
import { useSetAtom } from 'jotai';
import { PageScaffold } from '@/design/layout/PageScaffold';
import { HomePageSection, homePageSectionProvider } from '@/features/today/state/homePageSectionProvider';
import { EntryList } from '@/features/tracking/entries/EntryList';
import { JOURNALS_TITLE } from '@/features/tracking/entries/entryTexts';
import { pagedJournalsNotifierProvider } from '@/features/tracking/state/entriesNotifierProviders';

/**
 * Row test ids such as `journals_page.entry.300.delete` begin with this value, so changing it
 * breaks lookups by id.
 */
export const JOURNALS_PAGE_ID = 'journals_page';

/** The member's journal: the home page's Journal section and the page of "journal". */
export function JournalsPage() {
  const setSection = useSetAtom(homePageSectionProvider);
  return (
    <PageScaffold edges={['top', 'left', 'right']}>
      <EntryList
        notifierProvider={pagedJournalsNotifierProvider}
        title={JOURNALS_TITLE}
        showHeader
        onBack={() => setSection(HomePageSection.TODAY)}
        testID={JOURNALS_PAGE_ID}
      />
    </PageScaffold>
  );
}
