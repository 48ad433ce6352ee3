/*
 * Gathers this feature's three page components into one object, keyed by their component names.
 */
import { OnboardingPage } from '@/features/onboarding/pages/OnboardingPage';
import { PickRecommendedJourneyPage } from '@/features/onboarding/pages/PickRecommendedJourneyPage';
import { SettingsPage } from '@/features/onboarding/settings/SettingsPage';

export const ONBOARDING_PAGES = { OnboardingPage, PickRecommendedJourneyPage, SettingsPage };
