/*
 * Checks that service keys from the Expo config come out trimmed, with blank or non-text values
 * counted as unset. Each case fills `mockExtra.current` first; the getters read the config on
 * every access, so no module reload is needed.
 */
import { serviceSettings } from '@/config/serviceSettings';

/**
 * Jest lets a hoisted mock factory refer to outer variables only if their names start with `mock`.
 */
const mockExtra: { current: Record<string, unknown> | undefined } = { current: undefined };
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockExtra.current === undefined ? null : { extra: mockExtra.current };
    },
  },
}));

describe('serviceSettings', () => {
  it('leaves every service off in a build without settings', () => {
    mockExtra.current = undefined;
    expect(serviceSettings.mixpanelToken).toBeUndefined();
    expect(serviceSettings.iterableApiKey).toBeUndefined();
    expect(serviceSettings.supportChatChannelKeys).toBeUndefined();
  });

  it('reads the keys, treating blank texts and other values as not set', () => {
    mockExtra.current = {
      mixpanelToken: ' 0123456789abcdef0123456789abcdef ',
      iterableApiKey: '',
      supportChatChannelKeys: { android: { VANTRY: 'a-key', quendo: ' ' }, ios: { taliv: 12 } },
    };
    expect(serviceSettings.mixpanelToken).toBe('0123456789abcdef0123456789abcdef');
    expect(serviceSettings.iterableApiKey).toBeUndefined();
    // "VANTRY" is lower-cased, the blank "quendo" key and the number 12 are dropped, and `ios`
    // stays as an empty map.
    expect(serviceSettings.supportChatChannelKeys).toEqual({ android: { vantry: 'a-key' }, ios: {} });
    mockExtra.current = { supportChatChannelKeys: { android: { vantry: '' } } };
    expect(serviceSettings.supportChatChannelKeys).toBeUndefined();
  });
});
