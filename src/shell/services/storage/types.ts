import type { TimeOfDay } from '@/lib/time/TimeOfDay';

/** The app's few local values: the session token and a handful of flags. */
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
