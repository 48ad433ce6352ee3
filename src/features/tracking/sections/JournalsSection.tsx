import { NotBuiltYet } from '@/design/states/NotBuiltYet';

/** The home page's Journal section; the journal entries come with the tracking pages. */
export function JournalsSection() {
  return <NotBuiltYet title="Journal" testID="journals_page" />;
}
