import type { ConfigContext, ExpoConfig } from 'expo/config';

// Edition identity for the stores and the build; the app's own table (src/shell/edition/editions.ts)
// holds the same ids for `Orvel.getBundleId`.
const EDITIONS = {
  VANTRY: { name: 'Vantry', bundleId: 'com.orvel.vantry' },
  PELLOW: { name: 'Pellow', bundleId: 'com.orvel.pellow' },
  QUENDO: { name: 'Quendo', bundleId: 'com.orvel.quendo' },
  TALIV: { name: 'Taliv', bundleId: 'com.orvel.taliv' },
  MIRETH: { name: 'Mireth', bundleId: 'com.orvel.mireth' },
} as const;

type Edition = keyof typeof EDITIONS;

function channelKeys(platform: 'ANDROID' | 'IOS'): Record<string, string> {
  return Object.fromEntries(
    Object.keys(EDITIONS).map((edition) => [
      edition.toLowerCase(),
      process.env[`ORVEL_ZENDESK_CHANNEL_KEY_${platform}_${edition}`] ?? '',
    ]),
  );
}

function edition(): Edition {
  const wanted = (process.env.ORVEL_EDITION ?? 'VANTRY').toUpperCase();
  if (!(wanted in EDITIONS)) {
    throw new Error(`ORVEL_EDITION must be one of ${Object.keys(EDITIONS).join(', ')}; got "${wanted}"`);
  }
  return wanted as Edition;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const key = edition();
  const { name, bundleId } = EDITIONS[key];
  const lower = key.toLowerCase();
  const folder = `./assets/_${lower}`;
  return {
    ...config,
    name,
    slug: lower,
    scheme: `${lower}-authenticator`,
    version: '1.0.0',
    orientation: 'portrait',
    icon: `${folder}/icon.png`,
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: bundleId, supportsTablet: false },
    android: { package: bundleId },
    web: { favicon: `${folder}/icon.png`, name, bundler: 'metro', output: 'single' },
    plugins: [
      ['expo-splash-screen', { image: `${folder}/splash.png`, imageWidth: 160, backgroundColor: '#FFFFFF' }],
      'expo-secure-store',
      'expo-web-browser',
      'expo-status-bar',
      'expo-sqlite',
      'expo-audio',
      'expo-video',
      'expo-image',
      'expo-asset',
      'expo-font',
    ],
    extra: {
      edition: key,
      // Crash reporting stays off without a DSN.
      sentryDsn: process.env[`ORVEL_SENTRY_DSN_${key}`] ?? process.env.ORVEL_SENTRY_DSN ?? '',
      appStoreId: process.env[`ORVEL_APP_STORE_ID_${key}`] ?? '',
      defaultGoalIconUrl: process.env.ORVEL_DEFAULT_GOAL_ICON_URL ?? '',
      // Outside services stay off without their keys.
      mixpanelToken: process.env.ORVEL_MIXPANEL_TOKEN ?? '',
      iterableApiKey: process.env.ORVEL_ITERABLE_API_KEY ?? '',
      supportChatChannelKeys: {
        android: channelKeys('ANDROID'),
        ios: channelKeys('IOS'),
      },
    },
    experiments: { typedRoutes: false },
  };
};
