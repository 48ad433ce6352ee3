import { namedLog } from '@/lib/log/namedLog';
import { timeOfDay, type TimeOfDay } from '@/lib/time/TimeOfDay';
import {
  StorageKeys,
  type FlagStore,
  type StorageService,
  type TokenStore,
} from '@/shell/services/storage/types';

export const STORAGE_LOG = 'StorageService';

class NotInitializedError extends Error {
  override name = 'NotInitializedError';
  constructor() {
    super('StorageService used before init completed');
  }
}

/**
 * Flags live in the preferences store behind a cache that `init` fills, so reads are synchronous;
 * writes update the cache at once and reach the store in the background. The token lives in the
 * token store only, and its writes are awaited: a token that was not stored or not removed changes
 * the next start.
 */
export class MobileStorageService implements StorageService {
  private cache: Map<string, string> | null = null;
  private token: string | null = null;

  constructor(
    private readonly flags: FlagStore,
    private readonly tokens: TokenStore,
  ) {}

  /**
   * Fills the cache. A store that cannot be read leaves the service empty but usable (no token, the
   * flags' defaults): a start must never lock the member out of a later sign-in.
   */
  async init(): Promise<boolean> {
    let ok = true;
    const fail = (error: unknown) => {
      ok = false;
      namedLog(STORAGE_LOG, error instanceof Error ? error.message : String(error), 'debug');
    };
    const cache = new Map<string, string>();
    try {
      const keys = await this.flags.getAllKeys();
      const entries = await this.flags.multiGet(keys);
      for (const [key, value] of entries) if (value !== null) cache.set(key, value);
    } catch (error) {
      fail(error);
    }
    let token: string | null = null;
    try {
      token = await this.tokens.read();
    } catch (error) {
      fail(error);
    }
    // A token from an older install may still sit among the flags in plain text: move it.
    const plain = cache.get(StorageKeys.token);
    if (plain !== undefined) {
      cache.delete(StorageKeys.token);
      try {
        if (token === null) {
          await this.tokens.write(plain);
          token = plain;
        }
        await this.flags.removeItem(StorageKeys.token);
      } catch (error) {
        fail(error);
      }
    }
    this.cache = cache;
    this.token = token;
    return ok;
  }

  private get store(): Map<string, string> {
    if (this.cache === null) throw new NotInitializedError();
    return this.cache;
  }

  private write(key: string, value: string | null): void {
    const store = this.store;
    if (value === null) {
      store.delete(key);
      void this.flags.removeItem(key).catch(() => undefined);
    } else {
      store.set(key, value);
      void this.flags.setItem(key, value).catch(() => undefined);
    }
  }

  private readBool(key: string, absent: boolean): boolean {
    const value = this.store.get(key);
    return value === undefined ? absent : value === 'true';
  }

  getUserToken(): string | null {
    void this.store;
    return this.token;
  }

  /** Resolves once the token store holds the token (or holds none); rejects when it could not. */
  async putUserToken(token: string | null): Promise<void> {
    void this.store;
    this.token = token;
    await this.tokens.write(token);
  }

  isBiometricsEnabled(): boolean {
    return this.readBool(StorageKeys.useBiometrics, false);
  }

  shouldRememberLogin(value?: boolean): boolean {
    if (value === undefined) return this.readBool(StorageKeys.rememberLogin, true);
    this.write(StorageKeys.rememberLogin, String(value));
    return value;
  }

  getViewedTours(): string[] {
    const value: unknown = JSON.parse(this.store.get(StorageKeys.tours) ?? '[]');
    if (!Array.isArray(value) || value.some((id) => typeof id !== 'string')) {
      throw new TypeError('"tours" is not a JSON array of texts');
    }
    return value as string[];
  }

  putViewedTour(id: string): void {
    const tours = [...new Set([...this.getViewedTours(), id])];
    this.write(StorageKeys.tours, JSON.stringify(tours));
  }

  getDailyTrackerReminder(): TimeOfDay | null {
    const value = this.store.get(StorageKeys.dailyTrackerReminder);
    if (value === undefined) return null;
    const [hour, minute] = value.split(':');
    if (hour === undefined || minute === undefined || !/^\d+$/.test(hour) || !/^\d+$/.test(minute)) {
      throw new TypeError(`"dailyTrackerReminder" is not hour:minute: ${value}`);
    }
    return timeOfDay(Number(hour), Number(minute));
  }

  putDailyTrackerReminder(time: TimeOfDay | null): void {
    this.write(StorageKeys.dailyTrackerReminder, time === null ? null : `${time.hour}:${time.minute}`);
  }

  getStagingOverride(): boolean {
    return this.readBool(StorageKeys.stagingOverride, false);
  }

  setStagingOverride(value: boolean): void {
    this.write(StorageKeys.stagingOverride, String(value));
  }

  isSecretsEnabled(value?: boolean): boolean {
    if (value === undefined) return this.readBool(StorageKeys.secrets, false);
    this.write(StorageKeys.secrets, String(value));
    return value;
  }
}
