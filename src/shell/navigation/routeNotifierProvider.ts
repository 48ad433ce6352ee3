import { atom } from 'jotai';
import { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import { OrvelRouteResolver } from '@/shell/navigation/OrvelRouteResolver';
import { orvelBottomNavigationBarsProvider } from '@/shell/navigation/orvelBottomNavigationBarsProvider';
import { orvelBottomSheetsProvider } from '@/shell/navigation/orvelBottomSheetsProvider';
import { orvelRouteTransitionsProvider } from '@/shell/navigation/orvelRouteTransitionsProvider';
import { orvelRoutesProvider } from '@/shell/navigation/orvelRoutes';
import { authStateProvider, userProvider } from '@/shell/session/sessionProviders';

export const ALLY_ROLE = 'ally';
export const LANDING_PATH = '/landing';
export const ALLY_PATH = '/ally';
export const HOME_PATH = '/home';

// Derived atoms publish only a changed value, so updates of the user's other fields leave the stack alone.
export const _isAuthenticatedProvider = atom((get) => get(authStateProvider).kind === 'authenticated');

export const _roleProvider = atom((get) => get(userProvider)?.role ?? null);

export function initialPathFor(isAuthenticated: boolean, role: string | null): string {
  if (!isAuthenticated) return LANDING_PATH;
  return role === ALLY_ROLE ? ALLY_PATH : HOME_PATH;
}

/**
 * The app's route notifier. Signing in, signing out or a change of role makes a new notifier, which starts
 * again from a single entry; the router view then starts a new stack for it.
 */
export const routeNotifierProvider = atom((get) => {
  const resolver = new OrvelRouteResolver(
    get(orvelRoutesProvider),
    get(orvelRouteTransitionsProvider),
    get(orvelBottomSheetsProvider),
    get(orvelBottomNavigationBarsProvider),
  );
  return new OrvelRouteNotifier(resolver, initialPathFor(get(_isAuthenticatedProvider), get(_roleProvider)));
});
