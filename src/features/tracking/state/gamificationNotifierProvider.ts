import { atom, type Atom } from 'jotai';
import { gamificationApiProvider } from '@/data/api/GamificationApi';
import { GamificationNotifier } from '@/features/tracking/state/GamificationNotifier';
import { userProvider } from '@/shell/session/sessionProviders';

/**
 * The member's points and rank, app-wide. A new user record or a new API client (sign-in state or
 * relationship context changed) makes a new notifier, which starts again from the record's points.
 */
export const gamificationNotifierProvider: Atom<GamificationNotifier> = atom(
  (get) => new GamificationNotifier(get(userProvider)?.points ?? 0, get(gamificationApiProvider)),
);
