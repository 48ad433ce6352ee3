import { SignedInSummary } from '@/features/today/components/SignedInSummary';

/** The ally's home; the dashboard of their members comes with the relationship pages. */
export function AllyHomePage() {
  return <SignedInSummary testID="ally-home-page" />;
}
