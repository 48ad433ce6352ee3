import { atom } from 'jotai';
import type { User } from '@/data/records/User';
import { AuthState } from '@/shell/session/AuthState';

/** The session state; the session notifier publishes into it. */
export const authStateProvider = atom<AuthState<User>>(AuthState.pending());

/** The signed-in user, or null; the settings pages may put a changed user here. */
export const userProvider = atom<User | null>(null);
