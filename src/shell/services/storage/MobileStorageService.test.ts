/*
 * Runs the storage service against AsyncStorage and an in-memory token store, covering start-up,
 * flags, the token and drafts. Cases that need a started service get it from `storage`, which
 * empties and seeds the preferences store before awaiting `init`; those about a failed or skipped
 * start build their own. Flag writes reach the store in the background, so checks on them first
 * call `settle`, while draft checks move a fake clock past the write delay.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { timeOfDay } from '@/lib/time/TimeOfDay';
import { DRAFT_WRITE_DELAY_MS, MobileStorageService } from '@/shell/services/storage/MobileStorageService';
import { memoryTokenStore } from '@/shell/services/storage/tokenStores';

/**
 * The clearing comes first because the cases share one AsyncStorage, which keeps what an earlier
 * case wrote. Seeding precedes `init` since the service fills its cache there; a flag set later
 * directly in the store stays unseen by the getters.
 */
async function storage(flags: Record<string, string> = {}, token: string | null = null) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(flags));
  const tokens = memoryTokenStore(token);
  const service = new MobileStorageService(AsyncStorage, tokens);
  expect(await service.init()).toBe(true);
  return { service, tokens };
}

/**
 * A zero timeout fires after the promise callbacks already queued, giving un-awaited `setItem`
 * calls their turn. It needs real timers: on a fake clock nobody advances, the promise would never
 * resolve.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('MobileStorageService', () => {
  it('reads the documented defaults on a fresh install', async () => {
    const { service } = await storage();
    expect(service.getUserToken()).toBeNull();
    expect(service.shouldRememberLogin()).toBe(true);
    expect(service.isBiometricsEnabled()).toBe(false);
    expect(service.getViewedTours()).toEqual([]);
    expect(service.getDailyTrackerReminder()).toBeNull();
    expect(service.getStagingOverride()).toBe(false);
    expect(service.isSecretsEnabled()).toBe(false);
  });

  it('keeps the token in the token store and never among the flags', async () => {
    const { service, tokens } = await storage();
    await service.putUserToken('secret-token');
    expect(tokens.value).toBe('secret-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(service.getUserToken()).toBe('secret-token');
    await service.putUserToken(null);
    expect(tokens.value).toBeNull();
  });

  it.each([
    ['a write', 'secret-token'],
    ['a removal', null],
  ])('passes on a failed %s of the token instead of dropping it', async (_name, token) => {
    const { service, tokens } = await storage({}, 'old-token');
    // The store counts this down from 1 to 0 and throws before it touches `value`, so the old
    // token is still there below.
    tokens.failWrites = 1;
    await expect(service.putUserToken(token)).rejects.toThrow('could not be written');
    expect(tokens.value).toBe('old-token');
  });

  it('starts empty but usable when the token store cannot be read', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    await AsyncStorage.clear();
    await AsyncStorage.multiSet([['rememberLogin', 'false']]);
    const tokens = memoryTokenStore('stored-token');
    tokens.failReads = true;
    const service = new MobileStorageService(AsyncStorage, tokens);
    expect(await service.init()).toBe(false);
    expect(service.getUserToken()).toBeNull();
    // The two stores are read independently: the seeded flag was loaded although the token was
    // not, so this is the stored false and not the default true.
    expect(service.shouldRememberLogin()).toBe(false);
    await service.putUserToken('new-token');
    expect(tokens.value).toBe('new-token');
  });

  it('starts empty but usable when the flags cannot be read', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    // Replaces just the first call `init` makes on the flags; the rejection comes before
    // `multiGet`, so the cache stays empty and the getters fall back to their defaults.
    const flags = { ...AsyncStorage, getAllKeys: () => Promise.reject(new Error('locked')) };
    const service = new MobileStorageService(flags, memoryTokenStore('stored-token'));
    expect(await service.init()).toBe(false);
    expect(service.shouldRememberLogin()).toBe(true);
    expect(service.getUserToken()).toBe('stored-token');
  });

  it('moves a plain token left among the flags into the token store', async () => {
    // The token store is empty here, which is the condition for copying the plain token. Had it
    // held one, that token would win and the flag entry would just be removed.
    const { service, tokens } = await storage({ token: 'old-plain' });
    expect(service.getUserToken()).toBe('old-plain');
    expect(tokens.value).toBe('old-plain');
    expect(await AsyncStorage.getItem('token')).toBeNull();
  });

  it('writes flags through to the preferences store and reads them back at once', async () => {
    const { service } = await storage();
    expect(service.shouldRememberLogin(false)).toBe(false);
    expect(service.shouldRememberLogin()).toBe(false);
    expect(service.isSecretsEnabled(true)).toBe(true);
    expect(service.isSecretsEnabled()).toBe(true);
    service.setStagingOverride(true);
    await settle();
    // A second instance has its own cache, so its answers can come only from what reached the
    // store.
    const reopened = new MobileStorageService(AsyncStorage, memoryTokenStore());
    await reopened.init();
    expect(reopened.shouldRememberLogin()).toBe(false);
    expect(reopened.getStagingOverride()).toBe(true);
  });

  it('keeps viewed tours once each, in the order first shown', async () => {
    const { service } = await storage();
    // The repeated 'a' keeps its first place: the list goes from ["a"] to ["a","b"], and adding
    // 'a' again changes nothing.
    for (const id of ['a', 'b', 'a']) service.putViewedTour(id);
    await settle();
    expect(await AsyncStorage.getItem('tours')).toBe('["a","b"]');
  });

  it('stores 07:05 as "7:5" and reads it back', async () => {
    const { service } = await storage();
    service.putDailyTrackerReminder(timeOfDay(7, 5));
    await settle();
    expect(await AsyncStorage.getItem('dailyTrackerReminder')).toBe('7:5');
    expect(service.getDailyTrackerReminder()).toEqual({ hour: 7, minute: 5 });
  });

  // Each value trips a different check: an object is valid JSON but no array, '7-5' has no colon
  // and so no minute, and 'x:5' has an hour that is not digits. `init` still succeeds, because it
  // caches raw texts and leaves parsing to the getters.
  it.each([
    ['tours', '{"a":1}', (s: MobileStorageService) => s.getViewedTours()],
    ['dailyTrackerReminder', '7-5', (s: MobileStorageService) => s.getDailyTrackerReminder()],
    ['dailyTrackerReminder', 'x:5', (s: MobileStorageService) => s.getDailyTrackerReminder()],
  ])('a malformed "%s" entry (%s) fails its reader', async (key, value, read) => {
    const { service } = await storage({ [key]: value });
    expect(() => read(service)).toThrow();
  });

  it('fails every operation before init has run', () => {
    const early = new MobileStorageService(AsyncStorage, memoryTokenStore());
    expect(() => early.getUserToken()).toThrow(/before init/);
    expect(() => early.shouldRememberLogin()).toThrow(/before init/);
  });
});

describe('drafts', () => {
  const reopen = async () => {
    const reopened = new MobileStorageService(AsyncStorage, memoryTokenStore());
    await reopened.init();
    return reopened;
  };

  // Restores the clock even when a case fails halfway; otherwise a later `settle` would hang.
  afterEach(() => jest.useRealTimers());

  it('keeps each member’s drafts apart and writes the store only once typing pauses', async () => {
    const { service } = await storage();
    // Switched on before the first `putDraft`, so that the draft's timeout is created on the fake
    // clock.
    jest.useFakeTimers();
    service.putDraft(1, 'journal', 'Dear');
    service.putDraft(1, 'journal', 'Dear diary');
    service.putDraft(2, 'journal', 'Other member');
    expect(service.getDraft(1, 'journal')).toBe('Dear diary');
    // The getter already answers from the cache, but the clock has not moved, so the store has
    // nothing yet.
    expect(await AsyncStorage.getItem('draft.1.journal')).toBeNull();
    await jest.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS);
    jest.useRealTimers();
    const reopened = await reopen();
    expect(reopened.getDraft(1, 'journal')).toBe('Dear diary');
    expect(reopened.getDraft(2, 'journal')).toBe('Other member');
    expect(reopened.getDraft(2, 'chat')).toBeNull();
  });

  // Both actions cancel the waiting timer. Flushing writes 'Half typed' over 'Older' immediately,
  // while an empty text removes the key from cache and store; advancing the clock afterwards shows
  // that nothing changes the result later.
  it.each([
    ['flushed when the app goes away', (s: MobileStorageService) => s.flushDrafts(), 'Half typed'],
    ['forgotten at once when emptied', (s: MobileStorageService) => s.putDraft(1, 'comment.4', ''), null],
  ])('a waiting draft is %s', async (_name, act, left) => {
    const { service } = await storage({ 'draft.1.comment.4': 'Older' });
    jest.useFakeTimers();
    service.putDraft(1, 'comment.4', 'Half typed');
    act(service);
    await jest.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS);
    jest.useRealTimers();
    expect(await AsyncStorage.getItem('draft.1.comment.4')).toBe(left);
  });

  it('forgets every draft at once, those waiting and those only in the store, and nothing else', async () => {
    const { service } = await storage({ 'draft.2.chat.9': 'Written elsewhere' });
    // Written past the service after `init`, so the cache lacks this key; `removeAllDrafts` finds
    // it by listing the store's keys again.
    await AsyncStorage.setItem('draft.3.compose', 'After start');
    service.putDraft(1, 'journal', 'Kept');
    service.flushDrafts();
    jest.useFakeTimers();
    // Unlike the flushed draft above, this one exists only in the cache, with its timer still
    // running.
    service.putDraft(1, 'note', 'Waiting');
    service.setStagingOverride(true);
    await service.removeAllDrafts();
    await jest.advanceTimersByTimeAsync(DRAFT_WRITE_DELAY_MS);
    jest.useRealTimers();
    await settle();
    expect((await AsyncStorage.getAllKeys()).filter((key) => key.startsWith('draft.'))).toEqual([]);
    expect(service.getDraft(1, 'journal')).toBeNull();
    expect((await reopen()).getStagingOverride()).toBe(true);
  });
});
