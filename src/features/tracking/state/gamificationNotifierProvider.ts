import { atom, type Atom } from 'jotai';
import { gamificationApiProvider } from '@/data/api/GamificationApi';
import { GamificationNotifier } from '@/features/tracking/state/GamificationNotifier';
import { relationshipContextProvider } from '@/shell/providers/RelationshipContext';
import { userProvider } from '@/shell/session/sessionProviders';

/**
 * The member's points and rank, app-wide. A new user record or a new API client (sign-in state or
 * relationship context changed) makes a new notifier, which starts again from the record's points.
 * While an ally looks at a member it holds that member's points, as the member's record gives them,
 * not the ally's own.
 */
export const gamificationNotifierProvider: Atom<GamificationNotifier> = atom((get) => {
  const ownPoints = get(userProvider)?.points ?? 0;
  const context = get(relationshipContextProvider);
  return new GamificationNotifier(context?.allyPoints ?? ownPoints, get(gamificationApiProvider));
});
