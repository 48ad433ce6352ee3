import { Platform } from 'react-native';
import { Orvel } from '@/shell/edition/Orvel';
import type { CrashReportingService } from '@/shell/services/crash/types';
import type { AuthState, SessionUserLike } from '@/shell/session/AuthState';
import type { SessionUserApiFactory } from '@/shell/session/SessionUserApi';

/** What a session start needs of push messaging. */
export interface SessionPush {
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void> | void;
  unsubscribeFromTopic(topic: string): Promise<void> | void;
}

export interface SessionUserFields extends SessionUserLike {
  readonly id?: number | null;
  readonly email?: string | null;
  readonly username?: string | null;
  readonly allowedRoles?: readonly string[] | null;
}

export const TESTING_TOPIC = 'testing';
const ADMIN_ROLES = ['admin', 'company_admin'];

export interface SessionEffectDeps {
  readonly crash: CrashReportingService;
  readonly push: SessionPush;
  readonly userApiFor: SessionUserApiFactory;
}

/**
 * What follows each session state: the crash-report user, the device's push registration and the
 * administrators' testing topic. Returns the signed-in user. (REST services read the token from
 * `authStateProvider` itself.)
 */
export function applySessionState(state: AuthState, deps: SessionEffectDeps): SessionUserLike | null {
  if (state.kind !== 'authenticated') {
    // Later reports must not carry the previous member.
    if (state.kind === 'unauthenticated') deps.crash.clearUser();
    return null;
  }
  const user = state.user as SessionUserFields;
  const api = deps.userApiFor(state.token);
  deps.crash.setUser({
    id: String(user.id ?? ''),
    email: user.email ?? null,
    username: user.username ?? null,
    extras: { OS: Platform.OS, Platform: Orvel.editionName, Version: safeVersion() },
  });
  void deps.push.getToken().then((token) => {
    if (token) void api.setFirebaseRegistrationId(token);
  });
  const isAdmin = (user.allowedRoles ?? []).some((role) => ADMIN_ROLES.includes(role));
  void (isAdmin ? deps.push.subscribeToTopic(TESTING_TOPIC) : deps.push.unsubscribeFromTopic(TESTING_TOPIC));
  return state.user;
}

function safeVersion(): string {
  try {
    return Orvel.version;
  } catch {
    return '';
  }
}
