import { loadModuleSync } from '@expo/require-utils';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import path from 'node:path';

import type * as EditionTableModule from './src/shell/edition/editionTable';

/**
 * The app's own edition table. Expo evaluates this file alone and resolves none of its TypeScript
 * imports, so the table (which imports nothing at run time) is loaded the way Expo loads this file.
 */
function editionTable(projectRoot: string): typeof EditionTableModule {
  return loadModuleSync(
    path.join(projectRoot, 'src/shell/edition/editionTable.ts'),
  ) as typeof EditionTableModule;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const { EDITIONS, EDITION_ASSET, editionAssetPath, editionNamed } = editionTable(projectRoot);
  const wanted = process.env.ORVEL_EDITION ?? 'VANTRY';
  const edition = editionNamed(wanted);
  if (edition === undefined || edition.app !== wanted.toUpperCase()) {
    throw new Error(`ORVEL_EDITION must be one of ${EDITIONS.map((e) => e.app).join(', ')}; got "${wanted}"`);
  }
  const { app, key, displayName, bundleId, scheme } = edition;
  const asset = (name: string) => `./${editionAssetPath(key, name)}`;
  const channelKeys = (platform: 'ANDROID' | 'IOS'): Record<string, string> =>
    Object.fromEntries(
      EDITIONS.map((e) => [e.key, process.env[`ORVEL_ZENDESK_CHANNEL_KEY_${platform}_${e.app}`] ?? '']),
    );
  return {
    ...config,
    name: displayName,
    slug: key,
    scheme,
    version: '1.0.0',
    orientation: 'portrait',
    icon: asset(EDITION_ASSET.icon),
    userInterfaceStyle: 'light',
    ios: { bundleIdentifier: bundleId, supportsTablet: false },
    android: { package: bundleId },
    web: { favicon: asset(EDITION_ASSET.icon), name: displayName, bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-splash-screen',
        { image: asset(EDITION_ASSET.splash), imageWidth: 160, backgroundColor: '#FFFFFF' },
      ],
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
      edition: app,
      // Crash reporting stays off without a DSN.
      sentryDsn: process.env[`ORVEL_SENTRY_DSN_${app}`] ?? process.env.ORVEL_SENTRY_DSN ?? '',
      appStoreId: process.env[`ORVEL_APP_STORE_ID_${app}`] ?? '',
      defaultGoalIconUrl: process.env.ORVEL_DEFAULT_GOAL_ICON_URL ?? '',
      // Outside services stay off without their keys.
      mixpanelToken: process.env.ORVEL_MIXPANEL_TOKEN ?? '',
      iterableApiKey: process.env.ORVEL_ITERABLE_API_KEY ?? '',
      // The sign-up's placeholder password: a secret of the operator, only ever from the build's environment.
      signUpPlaceholderPassword: process.env.ORVEL_SIGNUP_PLACEHOLDER_PASSWORD ?? '',
      supportChatChannelKeys: {
        android: channelKeys('ANDROID'),
        ios: channelKeys('IOS'),
      },
    },
    experiments: { typedRoutes: false },
  };
};
