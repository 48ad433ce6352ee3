/*
 * Reads native projects that were generated beforehand and checks what ended up in their
 * manifests, plists, resources and build files. The suite repeats per edition, taking the expected
 * names, ids and schemes from the edition table and the link hosts from a list kept here. Paths
 * are worked out while the suites are being declared, but project files are read in hooks and
 * tests, so an absent project shows up as failing tests. A last test covers both platforms,
 * because the outside services' files must appear in one edition and be absent from the others.
 */
import plist from '@expo/plist';
import { AndroidConfig } from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';
import { EDITION_ASSET, EDITION_TABLE, editionAssetPath } from '@/edition/editionTable';
import { ANDROID_PERMISSIONS, BLOCKED_ANDROID_PERMISSIONS } from '@/edition/nativeSettings';
import type { OrvelApp } from '@/edition/OrvelApp';
import { NATIVE_EDITIONS, nativeProjectDir, SERVICES_EDITION } from './nativeCheckPlan.mjs';

/**
 * Nothing here generates a project, so this must name a folder that the check has already filled.
 */
const scratch = process.env.ORVEL_NATIVE_DIR ?? '';
const root = path.resolve(__dirname, '../..');
/**
 * Trimmed because the value is compared inside quotes, as in versionName "1.2.3"; a trailing
 * newline in the file would break the match.
 */
const version = fs.readFileSync(path.join(root, 'assets/version'), 'utf8').trim();

// The hosts each edition's links open the app for (MIRETH's build moves its web client's host).
const LINK_HOSTS: Record<OrvelApp, readonly string[]> = {
  VANTRY: ['app.vantry.example', 'www.vantry.example'],
  PELLOW: ['app.pellow.example', 'www.pellow.example'],
  QUENDO: ['app.quendo.example', 'www.quendo.example'],
  TALIV: ['app.taliv.example', 'www.taliv.example'],
  MIRETH: ['links.mireth.test', 'www.mireth.example'],
};

type Manifest = AndroidConfig.Manifest.AndroidManifest;
type IntentFilter = NonNullable<AndroidConfig.Manifest.ManifestActivity['intent-filter']>[number];

const read = (file: string) => fs.readFileSync(file, 'utf8');
const plistAt = (file: string) => plist.parse(read(file)) as Record<string, unknown>;

/**
 * Builds paths without touching the disk, which lets a describe body call it while tests are still
 * being collected.
 */
function androidProject(edition: OrvelApp) {
  const dir = path.join(nativeProjectDir(scratch, edition), 'android/app');
  return { dir, manifestFile: path.join(dir, 'src/main/AndroidManifest.xml') };
}

const iosDir = (edition: OrvelApp) => path.join(nativeProjectDir(scratch, edition), 'ios');

/**
 * Reads and parses files at once, unlike androidProject, so call it from a hook or a test. The
 * display name doubles as the name of the app folder, the entitlements file and the Xcode project.
 */
function iosProject(edition: OrvelApp) {
  const dir = iosDir(edition);
  const name = EDITION_TABLE[edition].displayName;
  return {
    dir,
    info: plistAt(path.join(dir, name, 'Info.plist')),
    entitlements: plistAt(path.join(dir, name, `${name}.entitlements`)),
    pbxproj: read(path.join(dir, `${name}.xcodeproj/project.pbxproj`)),
  };
}

/**
 * Splits the declared permissions by their tools:node mark. An entry marked "remove" asks
 * Android's manifest merger to drop a permission that a library brings in, so it counts as
 * removed; an entry with another mark or none counts as granted.
 */
function permissions(manifest: Manifest): { granted: string[]; removed: string[] } {
  const all = manifest.manifest['uses-permission'] ?? [];
  const named = (removed: boolean) =>
    all.filter((p) => (p.$['tools:node'] === 'remove') === removed).map((p) => p.$['android:name']);
  return { granted: named(false), removed: named(true) };
}

const filterData = (filter: IntentFilter) => (filter.data ?? []).map((d) => d.$);

/**
 * Takes the raw text of the first element with that name: <string name="app_name">Demo</string>
 * gives "Demo". XML entities are not decoded, and a missing name gives undefined, which fails the
 * callers' toBe.
 */
function resourceValue(file: string, name: string): string | undefined {
  return new RegExp(`name="${name}">([^<]*)<`).exec(read(file))?.[1];
}

describe.each(NATIVE_EDITIONS as OrvelApp[])('the %s native projects', (edition) => {
  const { key, displayName, bundleId, scheme } = EDITION_TABLE[edition];

  describe('Android', () => {
    const { dir, manifestFile } = androidProject(edition);
    let manifest: Manifest;
    beforeAll(async () => {
      manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(manifestFile);
    });

    it('has the edition’s id, name and version', () => {
      const gradle = read(path.join(dir, 'build.gradle'));
      expect(gradle).toContain(`applicationId '${bundleId}'`);
      expect(gradle).toContain(`versionName "${version}"`);
      expect(resourceValue(path.join(dir, 'src/main/res/values/strings.xml'), 'app_name')).toBe(displayName);
    });

    it('asks for the features’ permissions only and removes what modules add', () => {
      const { granted, removed } = permissions(manifest);
      // One-way check: a granted permission outside the list fails, a listed one that is not
      // granted does not. The removed ones must match their list exactly, in whatever order.
      expect(granted.filter((p) => !ANDROID_PERMISSIONS.includes(p))).toEqual([]);
      expect([...removed].sort()).toEqual([...BLOCKED_ANDROID_PERMISSIONS].sort());
    });

    it('opens for its callback scheme and, verified, for its link hosts', () => {
      const filters = AndroidConfig.Manifest.getMainActivityOrThrow(manifest)['intent-filter'] ?? [];
      const schemes = filters.flatMap(filterData).map((d) => d['android:scheme']);
      expect(schemes).toContain(scheme);
      const verified = filters.filter((f) => f.$?.['android:autoVerify'] === 'true');
      expect(verified.map(filterData)).toEqual([
        LINK_HOSTS[edition].map((host) => ({ 'android:scheme': 'https', 'android:host': host })),
      ]);
    });

    it('draws notifications with the edition’s icon and primary colour', () => {
      const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest);
      const meta = Object.fromEntries(
        (application['meta-data'] ?? []).map((m) => [m.$['android:name'], m.$['android:resource']]),
      );
      expect(meta['expo.modules.notifications.default_notification_icon']).toBe(
        '@drawable/notification_icon',
      );
      expect(meta['expo.modules.notifications.default_notification_color']).toBe(
        '@color/notification_icon_color',
      );
      const icon = fs.readFileSync(path.join(dir, 'src/main/res/drawable-mdpi/notification_icon.png'));
      // Compares the first four bytes with the PNG signature. Latin-1 maps each byte to one
      // character, so 0x89 survives; decoding as UTF-8 would replace it.
      expect(icon.subarray(0, 4).toString('latin1')).toBe('\x89PNG');
      const { primary } = JSON.parse(read(path.join(root, editionAssetPath(key, EDITION_ASSET.colors))));
      // Keeps the last six characters, dropping anything before the RGB digits: a primary of
      // "FF37474F" would be expected as "#37474F". The comparison is case-sensitive.
      expect(resourceValue(path.join(dir, 'src/main/res/values/colors.xml'), 'notification_icon_color')).toBe(
        `#${primary.slice(-6)}`,
      );
    });

    it('keeps audio playing in the background behind its media controls', () => {
      const services = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).service ?? [];
      const playback = services.find(
        (s) => s.$['android:name'] === 'expo.modules.audio.service.AudioControlsService',
      );
      // A missing service leaves undefined here, which fails the match. Other attributes on the
      // service are allowed.
      expect(playback?.$).toMatchObject({
        'android:exported': 'false',
        'android:foregroundServiceType': 'mediaPlayback',
      });
    });
  });

  describe('iOS', () => {
    let ios: ReturnType<typeof iosProject>;
    beforeAll(() => {
      ios = iosProject(edition);
    });

    it('has the edition’s id, name, version and callback scheme', () => {
      const { info, pbxproj } = ios;
      expect(pbxproj).toContain(`PRODUCT_BUNDLE_IDENTIFIER = "${bundleId}";`);
      expect(info.CFBundleDisplayName).toBe(displayName);
      expect(info.CFBundleShortVersionString).toBe(version);
      const types = info.CFBundleURLTypes as { CFBundleURLSchemes: string[] }[];
      expect(types.flatMap((t) => t.CFBundleURLSchemes)).toContain(scheme);
    });

    it('explains Face ID and photos in its own words and asks for no camera or microphone', () => {
      const { info } = ios;
      for (const text of [info.NSFaceIDUsageDescription, info.NSPhotoLibraryUsageDescription]) {
        // stringContaining also rejects a missing key, since undefined is not a string.
        expect(text).toEqual(expect.stringContaining(displayName));
        expect(text).not.toContain('$(PRODUCT_NAME)');
      }
      expect(info).not.toHaveProperty('NSCameraUsageDescription');
      expect(info).not.toHaveProperty('NSMicrophoneUsageDescription');
    });

    it('plays audio in the background', () => {
      expect(ios.info.UIBackgroundModes).toContain('audio');
    });

    it('claims its link hosts as associated domains', () => {
      expect(ios.entitlements['com.apple.developer.associated-domains']).toEqual(
        LINK_HOSTS[edition].map((host) => `applinks:${host}`),
      );
    });
  });

  // Push messaging and crash reporting are on only in the build given their files and keys.
  const services = edition === SERVICES_EDITION;
  // Checks both directions: the files exist in the services edition and are absent in the others.
  it(`${services ? 'carries' : 'leaves out'} the outside services’ files`, () => {
    const android = androidProject(edition).dir;
    expect(fs.existsSync(path.join(android, 'google-services.json'))).toBe(services);
    expect(fs.existsSync(path.join(iosDir(edition), displayName, 'GoogleService-Info.plist'))).toBe(services);
    const pods = JSON.parse(read(path.join(iosDir(edition), 'Podfile.properties.json')));
    expect(pods['ios.useFrameworks']).toBe(services ? 'static' : undefined);
    const sentry = path.join(iosDir(edition), 'sentry.properties');
    expect(fs.existsSync(sentry)).toBe(services);
    if (services) {
      // The build plan sets this project name to the lower-cased edition, "taliv", so the table's
      // key has to be the same text.
      expect(read(sentry)).toContain(`defaults.project=${key}`);
      // With the m flag, ^ matches at every line start: a line that sets auth.token fails, while a
      // commented-out one passes.
      expect(read(sentry)).not.toMatch(/^auth\.token/m);
    }
  });
});
