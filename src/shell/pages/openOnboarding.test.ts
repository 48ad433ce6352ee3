/*
 * Checks both outcomes of `openOnboarding` against a real router whose route table is chosen by
 * each test. With the sign-up route registered, the call pushes it with the sign-in data and
 * returns null; without it, the call returns a text to show. The routes share one bare page, since
 * only the stack is looked at.
 */
import { createElement } from 'react';
import { OrvelRouteNotifier } from '@/shell/navigation/OrvelRouteNotifier';
import { OrvelRouteResolver } from '@/shell/navigation/OrvelRouteResolver';
import { NamedNavLocation } from '@/shell/navigation/NavLocation';
import { openOnboarding, SIGN_UP_UNAVAILABLE } from '@/shell/pages/openOnboarding';
import { WebAuthData } from '@/shell/session/WebAuthData';

const page = () => createElement('page');
const data = new WebAuthData('new-member-token', 'Nia', null, 'nia@example.test', false);

function routerWith(keys: string[]): OrvelRouteNotifier {
  return new OrvelRouteNotifier(new OrvelRouteResolver(new Map(keys.map((key) => [key, page]))), '/landing');
}

describe('openOnboarding', () => {
  it('opens the sign-up flow with what the sign-in gave, once it is registered', () => {
    const router = routerWith(['landing', 'onboarding']);
    expect(openOnboarding(router, data)).toBeNull();
    const top = router.state.at(-1) as NamedNavLocation;
    expect(top.target.routeName).toBe('onboarding');
    expect(top.target.arguments).toEqual({ webAuthData: data });
  });

  it('gives the message to show, and leaves the stack alone, while it is not', () => {
    const router = routerWith(['landing']);
    expect(openOnboarding(router, data)).toBe(SIGN_UP_UNAVAILABLE);
    // The one entry is the starting "/landing", so nothing was pushed.
    expect(router.state).toHaveLength(1);
  });
});
