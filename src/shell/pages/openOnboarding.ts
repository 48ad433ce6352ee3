import type { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import type { WebAuthData } from '@/shell/session/WebAuthData';

export const ONBOARDING_ROUTE = 'onboarding';
export const WEB_AUTH_DATA_ARGUMENT = 'webAuthData';
/** Shown to a new member while the app has no sign-up flow to take them to. */
export const SIGN_UP_UNAVAILABLE =
  'Your account is not set up yet, and setting it up in the app is not available yet. Please try again later.';

/**
 * Opens the sign-up flow for an account that does not exist yet. Gives the text to show when this build
 * has no sign-up flow, or null once it is open.
 */
export function openOnboarding(router: OrvelRouteNotifier, data: WebAuthData): string | null {
  const registered = router.resolver.patterns.some(
    (pattern) => pattern.routeName === ONBOARDING_ROUTE && pattern.paramCount === 0,
  );
  if (!registered) return SIGN_UP_UNAVAILABLE;
  router.push(ONBOARDING_ROUTE, { arguments: { [WEB_AUTH_DATA_ARGUMENT]: data } });
  return null;
}
