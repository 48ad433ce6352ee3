import { namedLog } from '@/lib/log/namedLog';
import { timeOfDay, type TimeOfDay } from '@/lib/time/TimeOfDay';
import {
  DRAFT_KEY_PREFIX,
  draftKey,
  StorageKeys,
  type FlagStore,
  type StorageService,
  type TokenStore,
} from '@/shell/services/storage/types';

export const STORAGE_LOG = 'StorageService';
/** A draft reaches the store this long after its last change, not at every key typed. */
export const DRAFT_WRITE_DELAY_MS = 400;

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
  /** Draft keys whose store write waits for typing to pause. */
  private readonly pendingDrafts = new Map<string, ReturnType<typeof setTimeout>>();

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

  getDraft(memberId: number, name: string): string | null {
    return this.store.get(draftKey(memberId, name)) ?? null;
  }

  putDraft(memberId: number, name: string, text: string | null): void {
    const key = draftKey(memberId, name);
    const store = this.store;
    const previous = this.pendingDrafts.get(key);
    if (previous !== undefined) clearTimeout(previous);
    this.pendingDrafts.delete(key);
    if (text === null || text === '') {
      this.write(key, null);
      return;
    }
    store.set(key, text);
    this.pendingDrafts.set(
      key,
      setTimeout(() => this.writeDraft(key), DRAFT_WRITE_DELAY_MS),
    );
  }

  flushDrafts(): void {
    for (const [key, timer] of [...this.pendingDrafts]) {
      clearTimeout(timer);
      this.writeDraft(key);
    }
  }

  async removeAllDrafts(): Promise<void> {
    for (const timer of this.pendingDrafts.values()) clearTimeout(timer);
    this.pendingDrafts.clear();
    const store = this.store;
    for (const key of [...store.keys()]) if (key.startsWith(DRAFT_KEY_PREFIX)) store.delete(key);
    // Also those the cache never held (written by another tab, or after a failed read at start).
    const keys = await this.flags.getAllKeys();
    await Promise.all(
      keys.filter((key) => key.startsWith(DRAFT_KEY_PREFIX)).map((key) => this.flags.removeItem(key)),
    );
  }

  private writeDraft(key: string): void {
    this.pendingDrafts.delete(key);
    const text = this.store.get(key);
    if (text !== undefined) void this.flags.setItem(key, text).catch(() => undefined);
  }
}
