import AsyncStorage from '@react-native-async-storage/async-storage';
import { timeOfDay } from '@/lib/time/TimeOfDay';
import { MobileStorageService } from '@/shell/services/storage/MobileStorageService';
import { memoryTokenStore } from '@/shell/services/storage/tokenStores';

async function storage(flags: Record<string, string> = {}, token: string | null = null) {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet(Object.entries(flags));
  const tokens = memoryTokenStore(token);
  const service = new MobileStorageService(AsyncStorage, tokens);
  expect(await service.init()).toBe(true);
  return { service, tokens };
}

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
    service.putUserToken('secret-token');
    await settle();
    expect(tokens.value).toBe('secret-token');
    expect(await AsyncStorage.getItem('token')).toBeNull();
    expect(service.getUserToken()).toBe('secret-token');
    service.putUserToken(null);
    await settle();
    expect(tokens.value).toBeNull();
  });

  it('moves a plain token left among the flags into the token store', async () => {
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
    const reopened = new MobileStorageService(AsyncStorage, memoryTokenStore());
    await reopened.init();
    expect(reopened.shouldRememberLogin()).toBe(false);
    expect(reopened.getStagingOverride()).toBe(true);
  });

  it('keeps viewed tours once each, in the order first shown', async () => {
    const { service } = await storage();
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

  it.each([
    ['tours', '{"a":1}', (s: MobileStorageService) => s.getViewedTours()],
    ['dailyTrackerReminder', '7-5', (s: MobileStorageService) => s.getDailyTrackerReminder()],
    ['dailyTrackerReminder', 'x:5', (s: MobileStorageService) => s.getDailyTrackerReminder()],
  ])('a malformed "%s" entry (%s) fails its reader', async (key, value, read) => {
    const { service } = await storage({ [key]: value });
    expect(() => read(service)).toThrow();
  });

  it('fails every operation when init did not complete', async () => {
    const broken = new MobileStorageService(
      { ...AsyncStorage, getAllKeys: () => Promise.reject(new Error('disk')) } as never,
      memoryTokenStore(),
    );
    const debug = jest.spyOn(console, 'debug').mockImplementation(() => undefined);
    expect(await broken.init()).toBe(false);
    expect(() => broken.getUserToken()).toThrow(/before init/);
    debug.mockRestore();
  });
});
