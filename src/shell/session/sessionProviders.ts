import { atom } from 'jotai';
import { AuthState, type SessionUserLike } from '@/shell/session/AuthState';

/** The session state; the session notifier publishes into it. */
export const authStateProvider = atom<AuthState>(AuthState.pending());

/** The signed-in user, or null. */
export const userProvider = atom<SessionUserLike | null>(null);
