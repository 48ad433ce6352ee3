import { atom } from 'jotai';
import type { User } from '@/data/records/User';
import { AuthState } from '@/shell/session/AuthState';

/** The session state; the session notifier publishes into it. */
export const authStateProvider = atom<AuthState<User>>(AuthState.pending());

/** The signed-in user, or null; the settings pages may put a changed user here. */
export const userProvider = atom<User | null>(null);

/**
 * True from a sign-out until the next sign-in: the views of the ended session, still up while the
 * app leaves them, send nothing more (their requests would go without any token).
 */
export const sessionEndedProvider = atom(false);
