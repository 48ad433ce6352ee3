import { Platform } from 'react-native';
import { namedLog } from '@/lib/log/namedLog';
import { Orvel } from '@/edition/Orvel';
import type { CrashReportingService } from '@/shell/services/crash/types';
import type { AuthState, SessionUserLike } from '@/shell/session/AuthState';
import type { SessionUserApiFactory } from '@/shell/session/SessionUserApi';

/** What a session start and end need of push messaging. */
export interface SessionPush {
  getToken(): Promise<string | null>;
  subscribeToTopic(topic: string): Promise<void> | void;
  unsubscribeFromTopic(topic: string): Promise<void> | void;
  /** Retires the device's push token, so that the registration the backend holds delivers nothing more. */
  deleteToken(): Promise<void>;
}

export const SESSION_LOG = 'Session';

/** Runs a side effect whose failure must not escape: it is logged by name (never with its values). */
function quietly(what: string, effect: () => unknown): void {
  Promise.resolve()
    .then(effect)
    .catch((error: unknown) =>
      namedLog(
        SESSION_LOG,
        `${what} failed: ${error instanceof Error ? error.name : 'unknown error'}`,
        'debug',
      ),
    );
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
 * `authStateProvider` itself.) When a session ends (`previous` was signed in) the device stops
 * getting that member's messages: the testing topic is left and the push token retired.
 */
export function applySessionState(
  state: AuthState,
  deps: SessionEffectDeps,
  previous: AuthState | null = null,
): SessionUserLike | null {
  if (state.kind !== 'authenticated') {
    // Later reports must not carry the previous member.
    if (state.kind === 'unauthenticated') deps.crash.clearUser();
    if (previous?.kind === 'authenticated') endPushSession(deps.push);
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
  quietly('Push registration', async () => {
    const token = await deps.push.getToken();
    if (token) await api.setFirebaseRegistrationId(token);
  });
  const isAdmin = (user.allowedRoles ?? []).some((role) => ADMIN_ROLES.includes(role));
  quietly('Testing topic', () =>
    isAdmin ? deps.push.subscribeToTopic(TESTING_TOPIC) : deps.push.unsubscribeFromTopic(TESTING_TOPIC),
  );
  return state.user;
}

function endPushSession(push: SessionPush): void {
  quietly('Push sign-out', async () => {
    // The topic is left with the old token, before that token is retired.
    await Promise.allSettled([Promise.resolve().then(() => push.unsubscribeFromTopic(TESTING_TOPIC))]);
    await push.deleteToken();
  });
}

function safeVersion(): string {
  try {
    return Orvel.version;
  } catch {
    return '';
  }
}
