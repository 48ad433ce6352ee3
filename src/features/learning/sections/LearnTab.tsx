import { NotBuiltYet } from '@/design/states/NotBuiltYet';

/** The home page's Learn section; journeys and meditations come with the learning pages. */
export function LearnTab() {
  return <NotBuiltYet title="Learn" testID="learn_page" />;
}
