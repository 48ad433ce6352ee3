import { Header } from '@/design/headers/Header';
import { NotBuiltYet } from '@/design/states/NotBuiltYet';

/** The analytics overview the home bar's pull-up opens; its charts come with the analytics pages. */
export function AnalyticsOverview() {
  return (
    <>
      <Header title="" isClose />
      <NotBuiltYet title="Analytics" testID="analytics_page" />
    </>
  );
}
