import { loadModuleSync } from '@expo/require-utils';
import { parse as parseEnvFile } from 'dotenv';
import type { ConfigContext, ExpoConfig } from 'expo/config';
import fs from 'node:fs';
import path from 'node:path';

import type * as EditionTableModule from './src/edition/editionTable';
import type * as NativeSettingsModule from './src/edition/nativeSettings';

/**
 * The app's own edition table. Expo evaluates this file alone and resolves none of its TypeScript
 * imports, so the table (which imports nothing at run time) is loaded the way Expo loads this file.
 */
function editionTable(projectRoot: string): typeof EditionTableModule {
  return loadModuleSync(path.join(projectRoot, 'src/edition/editionTable.ts')) as typeof EditionTableModule;
}

function nativeSettings(projectRoot: string): typeof NativeSettingsModule {
  return loadModuleSync(
    path.join(projectRoot, 'src/edition/nativeSettings.ts'),
  ) as typeof NativeSettingsModule;
}

/** The build's environment file (ORVEL_ENV_FILE, else ".env"), which may replace the edition's hosts. */
function envFileValues(projectRoot: string): Record<string, string> {
  const file = process.env.ORVEL_ENV_FILE
    ? path.resolve(process.env.ORVEL_ENV_FILE)
    : path.join(projectRoot, '.env');
  return fs.existsSync(file) ? parseEnvFile(fs.readFileSync(file, 'utf8')) : {};
}

/** A build setting naming a file; a relative path is taken from where the build runs. */
function settingFile(value: string | undefined): string | undefined {
  return value ? path.resolve(value) : undefined;
}

export default ({ config, projectRoot }: ConfigContext): ExpoConfig => {
  const { EDITIONS, EDITION_ASSET, editionAssetPath, editionNamed } = editionTable(projectRoot);
  const wanted = process.env.ORVEL_EDITION ?? 'VANTRY';
  const edition = editionNamed(wanted);
  if (edition === undefined || edition.app !== wanted.toUpperCase()) {
    throw new Error(`ORVEL_EDITION must be one of ${EDITIONS.map((e) => e.app).join(', ')}; got "${wanted}"`);
  }
  const { app, key, displayName, bundleId, scheme, hosts } = edition;
  const native = nativeSettings(projectRoot);
  const asset = (name: string) => `./${editionAssetPath(key, name)}`;
  const version = fs.readFileSync(path.join(projectRoot, 'assets/version'), 'utf8').trim();
  const colors = JSON.parse(fs.readFileSync(path.join(projectRoot, asset(EDITION_ASSET.colors)), 'utf8'));
  const usage = native.usageTexts(displayName);
  // Reset and check-your-email links from e-mails open the app on the web client's and landing hosts.
  const envFile = envFileValues(projectRoot);
  const linkHosts = [
    ...new Set(
      [envFile.PROD_WEB_URL || hosts.webClientUrl, envFile.LANDING_URL || hosts.landingUrl].map(
        native.bareHost,
      ),
    ),
  ];
  // Outside services are on only when their build settings give their files and keys.
  const googleServices = {
    android: settingFile(process.env[`ORVEL_GOOGLE_SERVICES_JSON_${app}`]),
    ios: settingFile(process.env[`ORVEL_GOOGLE_SERVICE_INFO_PLIST_${app}`]),
  };
  const firebase = googleServices.android !== undefined && googleServices.ios !== undefined;
  const sentryDsn = process.env[`ORVEL_SENTRY_DSN_${app}`] ?? process.env.ORVEL_SENTRY_DSN ?? '';
  const channelKeys = (platform: 'ANDROID' | 'IOS'): Record<string, string> =>
    Object.fromEntries(
      EDITIONS.map((e) => [e.key, process.env[`ORVEL_ZENDESK_CHANNEL_KEY_${platform}_${e.app}`] ?? '']),
    );
  return {
    ...config,
    name: displayName,
    slug: key,
    scheme,
    version,
    orientation: 'portrait',
    icon: asset(EDITION_ASSET.icon),
    userInterfaceStyle: 'light',
    ios: {
      bundleIdentifier: bundleId,
      supportsTablet: false,
      associatedDomains: linkHosts.map((host) => `applinks:${host}`),
      ...(firebase ? { googleServicesFile: googleServices.ios } : {}),
    },
    android: {
      package: bundleId,
      blockedPermissions: [...native.BLOCKED_ANDROID_PERMISSIONS],
      intentFilters: [
        {
          action: 'VIEW',
          autoVerify: true,
          data: linkHosts.map((host) => ({ scheme: 'https', host })),
          category: ['BROWSABLE', 'DEFAULT'],
        },
      ],
      ...(firebase ? { googleServicesFile: googleServices.android } : {}),
    },
    web: { favicon: asset(EDITION_ASSET.icon), name: displayName, bundler: 'metro', output: 'single' },
    plugins: [
      [
        'expo-splash-screen',
        { image: asset(EDITION_ASSET.splash), imageWidth: 160, backgroundColor: '#FFFFFF' },
      ],
      'expo-secure-store',
      'expo-web-browser',
      'expo-status-bar',
      [
        'expo-audio',
        { microphonePermission: false, recordAudioAndroid: false, enableBackgroundPlayback: true },
      ],
      'expo-video',
      'expo-image',
      'expo-asset',
      'expo-font',
      ['expo-local-authentication', { faceIDPermission: usage.faceId }],
      [
        'expo-image-picker',
        { photosPermission: usage.photos, cameraPermission: false, microphonePermission: false },
      ],
      [
        'expo-notifications',
        { icon: asset(EDITION_ASSET.notificationIcon), color: native.rgbColor(colors.primary) },
      ],
      // Firebase's iOS pods build only as static frameworks.
      ...(firebase
        ? [
            '@react-native-firebase/app',
            '@react-native-firebase/messaging',
            ['expo-build-properties', { ios: { useFrameworks: 'static' } }] as [string, object],
          ]
        : []),
      // The upload's auth token is read from SENTRY_AUTH_TOKEN by the build, never written here.
      ...(sentryDsn
        ? [
            [
              '@sentry/react-native',
              {
                organization: process.env.ORVEL_SENTRY_ORG,
                project: process.env[`ORVEL_SENTRY_PROJECT_${app}`] ?? process.env.ORVEL_SENTRY_PROJECT,
              },
            ] as [string, object],
          ]
        : []),
    ],
    extra: {
      edition: app,
      // Crash reporting stays off without a DSN.
      sentryDsn,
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
