import { OnboardingPage } from '@/features/onboarding/pages/OnboardingPage';
import { PickRecommendedJourneyPage } from '@/features/onboarding/pages/PickRecommendedJourneyPage';

export const ONBOARDING_PAGES = { OnboardingPage, PickRecommendedJourneyPage };
