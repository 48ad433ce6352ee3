import type { TimeOfDay } from '@/lib/time/TimeOfDay';

/** The app's few local values: the session token, a handful of flags and the member's drafts. */
export interface StorageService {
  init(): Promise<boolean>;
  getUserToken(): string | null;
  /** Stores the token, or removes it with null; rejects when the token store failed. */
  putUserToken(token: string | null): Promise<void>;
  isBiometricsEnabled(): boolean;
  /** Without a value: the stored flag (true when absent). With one: stores it and returns it. */
  shouldRememberLogin(value?: boolean): boolean;
  getViewedTours(): string[];
  putViewedTour(id: string): void;
  getDailyTrackerReminder(): TimeOfDay | null;
  putDailyTrackerReminder(time: TimeOfDay | null): void;
  getStagingOverride(): boolean;
  setStagingOverride(value: boolean): void;
  isSecretsEnabled(value?: boolean): boolean;
  /** What the member typed and has not sent yet, under their id; null when none is kept. */
  getDraft(memberId: number, name: string): string | null;
  /** Keeps the text (or forgets it with null or ''); the store is written a moment after the last change. */
  putDraft(memberId: number, name: string, text: string | null): void;
  /** Writes every draft change still waiting for its moment (the app going away). */
  flushDrafts(): void;
  /** Forgets every draft of every member (sign-out); resolves once the store is written. */
  removeAllDrafts(): Promise<void>;
}

/** Where the session token is kept: the platform's protected credential storage where it has one. */
export interface TokenStore {
  read(): Promise<string | null>;
  write(token: string | null): Promise<void>;
}

/** The key-value store of the flags (the platform's preferences store). */
export interface FlagStore {
  getAllKeys(): Promise<readonly string[]>;
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export const StorageKeys = {
  token: 'token',
  rememberLogin: 'rememberLogin',
  useBiometrics: 'useBiometrics',
  tours: 'tours',
  dailyTrackerReminder: 'dailyTrackerReminder',
  stagingOverride: 'stagingOverride',
  secrets: 'secrets',
} as const;

/** Every draft's key starts with this, then the member's id and the draft's name. */
export const DRAFT_KEY_PREFIX = 'draft.';
export const draftKey = (memberId: number, name: string) => `${DRAFT_KEY_PREFIX}${memberId}.${name}`;
