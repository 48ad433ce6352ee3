/*
 * Maps the route names to pages that are loaded on demand through one shared dynamic import, and
 * turns route arguments into props.
 */
import { createElement } from 'react';
import { lazyPages } from '@/shell/navigation/lazyPages';
import { routeRows } from '@/shell/navigation/routeRows';

const page = lazyPages(() =>
  import('@/features/onboarding/onboardingPages').then((module) => module.ONBOARDING_PAGES),
);
const OnboardingPage = page('OnboardingPage');
const PickRecommendedJourneyPage = page('PickRecommendedJourneyPage');
const SettingsPage = page('SettingsPage');

/**
 * Absent arguments become an empty string or null here, because the pages' props do not allow
 * undefined.
 */
export const ONBOARDING_ROUTES = routeRows({
  'pick-recommended-journey': ({ token, name }) =>
    createElement(PickRecommendedJourneyPage, { token: token ?? '', name: name ?? '' }),
  onboarding: ({ webAuthData }) => createElement(OnboardingPage, { webAuthData: webAuthData ?? null }),
  settings: () => createElement(SettingsPage),
});
