/*
 * Supplies the storage, biometrics and user API that a session is built on in tests. Storage wraps
 * AsyncStorage and a token store, the biometrics object gives an answer fixed at construction, and
 * the user API looks tokens up in a table.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { MobileStorageService } from '@/shell/services/storage/MobileStorageService';
import { memoryTokenStore } from '@/shell/services/storage/tokenStores';
import type { BiometricsService } from '@/shell/services/biometrics/types';
import type { SessionUserApi } from '@/shell/session/SessionUserApi';
import { answeredWith, unanswered } from './clientError';

/**
 * The token only feeds the default token store, so a caller that passes its own tokens has it
 * ignored.
 */
export async function storageWith(
  flags: Record<string, string>,
  token: string | null,
  tokens = memoryTokenStore(token),
  /** Keep what the device's storage holds already (the app started again on the same device). */
  keepDevice = false,
) {
  // Clearing must come before the flags are written, or it would wipe them. With keepDevice the
  // flags overwrite equal keys and the rest stays.
  if (!keepDevice) await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(flags));
  return new MobileStorageService(AsyncStorage, tokens);
}

export class FakeBiometrics implements BiometricsService {
  canCheckBiometrics = true;
  enrolledKinds: readonly string[] = ['fingerprint'];
  hasDeviceCredential = true;
  prompts = 0;
  constructor(private readonly answer: boolean | Error = true) {}
  async init(): Promise<void> {}
  async authenticate(): Promise<boolean> {
    this.prompts += 1;
    // An Error as the answer is thrown, and the prompt has been counted by then.
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

export type FakeUser = {
  id: number;
  role: string | null;
  allowedRoles?: string[] | null;
  email: string;
  username: string;
};

/**
 * A user API over a table of tokens; records every call. `offline.now` makes every call fail as a
 * call without an answer does.
 */
export function fakeUserApi(users: Record<string, FakeUser>) {
  const calls: string[] = [];
  // An object, so setting now to true reaches the APIs already made by the factory, which all
  // share it and the call log.
  const offline = { now: false };
  const factory = (token: string | null): SessionUserApi<FakeUser> => ({
    async getUser() {
      // Logged before the offline check, so failed attempts are recorded too.
      calls.push(`getUser ${token}`);
      if (offline.now) throw unanswered();
      const user = token === null ? undefined : users[token];
      if (!user) throw answeredWith(401);
      return user;
    },
    async getToken(email) {
      calls.push(`getToken ${email}`);
      if (offline.now) throw unanswered();
      if (email !== 'known@example.test') throw answeredWith(422);
      return 'known-token';
    },
    async getUserExistsFromToken(t) {
      calls.push(`exists ${t}`);
      return t in users;
    },
    async setFirebaseRegistrationId(id) {
      calls.push(`register ${id} with ${token}`);
    },
  });
  return { factory, calls, offline };
}
