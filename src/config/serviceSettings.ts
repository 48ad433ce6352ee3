import Constants from 'expo-constants';

/** Edition key ("vantry") to the support-chat channel key of one platform. */
export type ChannelKeyMap = Readonly<Record<string, string>>;

export interface SupportChatChannelKeys {
  readonly android: ChannelKeyMap;
  readonly ios: ChannelKeyMap;
}

/** Keys of `expo.extra` that app.config.ts fills from the build's environment. */
export const SERVICE_SETTING_KEYS = {
  mixpanelToken: 'mixpanelToken',
  iterableApiKey: 'iterableApiKey',
  supportChatChannelKeys: 'supportChatChannelKeys',
} as const;

type Extra = Partial<Record<(typeof SERVICE_SETTING_KEYS)[keyof typeof SERVICE_SETTING_KEYS], unknown>>;

function extra(): Extra {
  return (Constants.expoConfig?.extra ?? {}) as Extra;
}

/** A setting that is absent, not a text or blank counts as not set. */
function text(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const trimmed = value.trim();
  return trimmed === '' ? undefined : trimmed;
}

function keyMap(value: unknown): ChannelKeyMap {
  if (typeof value !== 'object' || value === null) return {};
  const map: Record<string, string> = {};
  for (const [edition, key] of Object.entries(value)) {
    const channelKey = text(key);
    if (channelKey !== undefined) map[edition.toLowerCase()] = channelKey;
  }
  return Object.freeze(map);
}

/**
 * The outside services' keys of this build. Each is optional: a service whose setting is missing
 * stays off rather than failing the start.
 */
export const serviceSettings = {
  /** The usage-analytics project token. */
  get mixpanelToken(): string | undefined {
    return text(extra().mixpanelToken);
  },

  /** The marketing-messaging API key. */
  get iterableApiKey(): string | undefined {
    return text(extra().iterableApiKey);
  },

  /** The support-chat channel keys; undefined when the build has none for either platform. */
  get supportChatChannelKeys(): SupportChatChannelKeys | undefined {
    const value = extra().supportChatChannelKeys;
    const source = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
    const keys = { android: keyMap(source.android), ios: keyMap(source.ios) };
    if (Object.keys(keys.android).length === 0 && Object.keys(keys.ios).length === 0) return undefined;
    return Object.freeze(keys);
  },
};
