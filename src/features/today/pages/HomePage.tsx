import { SignedInSummary } from '@/features/today/components/SignedInSummary';

/** The member's home; its sections come with the Today, Learn and Connect pages. */
export function HomePage() {
  return <SignedInSummary testID="home-page" />;
}
