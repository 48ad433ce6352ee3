// One row per edition: everything that tells one edition from another. app.config.ts imports this
// module too, so it holds plain values only and imports nothing at run time.
import type { OrvelApp } from '@/edition/OrvelApp';

/** The edition's own hosts (no scheme); the build's environment file may replace each. */
export interface EditionHosts {
  readonly host: string;
  readonly stagingHost: string;
  readonly webClientUrl: string;
  readonly stagingWebClientUrl: string;
  readonly landingUrl: string;
}

/** How the tracking pages name good and hard days. */
export interface DayWording {
  readonly goodDays: string;
  readonly goodDay: string;
  readonly hardDays: string;
  readonly hardDay: string;
}

export interface Edition {
  readonly app: OrvelApp;
  /** The edition key: the member name in lower case ("vantry"); it names the asset folder. */
  readonly key: string;
  /** The edition name the entry point passes ("Vantry"). */
  readonly name: string;
  readonly displayName: string;
  /** The Android package id and the iOS bundle id. */
  readonly bundleId: string;
  /** The callback scheme the hosted sign-in returns to. */
  readonly scheme: string;
  readonly hosts: EditionHosts;
  readonly tagline: string;
  readonly dayWording: DayWording;
}

/** Placeholder hosts under the reserved ".example" domain: each build's environment file sets the real ones. */
export const SHARED_HOSTS = {
  authUrl: 'auth.orvel.example',
  stagingAuthUrl: 'staging-auth.orvel.example',
  therapyUrl: 'therapy.orvel.example',
  stagingTherapyUrl: 'staging-therapy.orvel.example',
} as const;

export const DEFAULT_TAGLINE = 'A better approach to mental health.';

const VICTORIES: DayWording = {
  goodDays: 'Victories',
  goodDay: 'Victory',
  hardDays: 'Setbacks',
  hardDay: 'Setback',
};
const GOOD_DAYS: DayWording = {
  goodDays: 'Good Days',
  goodDay: 'Good Day',
  hardDays: 'Hard Days',
  hardDay: 'Hard Day',
};

function edition(app: OrvelApp, name: string, tagline: string, dayWording: DayWording): Edition {
  const key = app.toLowerCase();
  return Object.freeze({
    app,
    key,
    name,
    displayName: name,
    bundleId: `com.orvel.${key}`,
    scheme: `${key}-authenticator`,
    hosts: Object.freeze({
      host: `api.${key}.example`,
      stagingHost: `staging-api.${key}.example`,
      webClientUrl: `app.${key}.example`,
      stagingWebClientUrl: `staging-app.${key}.example`,
      landingUrl: `www.${key}.example`,
    }),
    tagline,
    dayWording,
  });
}

/** The five editions, in their fixed order. */
export const EDITION_TABLE: Readonly<Record<OrvelApp, Edition>> = Object.freeze({
  VANTRY: edition('VANTRY', 'Vantry', 'Science-based support for lasting freedom from porn.', VICTORIES),
  PELLOW: edition(
    'PELLOW',
    'Pellow',
    'Science-based support for lasting emotional healing from depression and anxiety.',
    GOOD_DAYS,
  ),
  QUENDO: edition(
    'QUENDO',
    'Quendo',
    'Science-based support for lasting healing from substance abuse.',
    VICTORIES,
  ),
  TALIV: edition('TALIV', 'Taliv', 'Science-based support for meaningful personal growth.', GOOD_DAYS),
  MIRETH: edition('MIRETH', 'Mireth', DEFAULT_TAGLINE, VICTORIES),
});

export const EDITIONS: readonly Edition[] = Object.freeze(Object.values(EDITION_TABLE));

/** The edition an entry point's name (or key, or member name) stands for, in any letter case. */
export function editionNamed(name: string): Edition | undefined {
  const key = name.toLowerCase();
  return EDITIONS.find((e) => e.key === key);
}

/** The path of an edition's own asset: "assets/_vantry/logo.svg". */
export function editionAssetPath(key: string, name: string): string {
  return `assets/_${key}/${name}`;
}

/** The folder of an edition's community rank pictures, one per rank, named after the rank in lower case. */
export const COMMUNITY_RANKINGS_FOLDER = '_community_rankings/';

/** The assets every edition ships in its folder, by use; a test checks that each exists for all five. */
export const EDITION_ASSET = {
  colors: 'colors.json',
  strings: 'strings.json',
  loader: 'dot_loader.json',
  logo: 'logo.svg',
  banner: 'banner.svg',
  circleCheck: 'ic_circle_check.svg',
  icon: 'icon.png',
  splash: 'splash.png',
  /** Android's status-bar notification icon: white on transparent. */
  notificationIcon: 'notification_icon.png',
  donutChart: 'ic_donut.png',
  horizontalChart: 'ic_horizontal.png',
  verticalChart: 'ic_vertical.png',
  journeyTypeVideo: 'ic_journey_type_video.svg',
  journeyTypeAudio: 'ic_journey_type_audio.svg',
  journeyTypeChallenge: 'ic_journey_type_challenge.svg',
  journeyTypeQuestion: 'ic_journey_type_question.svg',
  /** The rank badge shown until the ladder has loaded; the other ranks are named by the backend. */
  communityRankBeginner: `${COMMUNITY_RANKINGS_FOLDER}beginner.svg`,
  communityGroup: 'ic_communitygroup.svg',
  dailyCheckIn: 'daily_check_in.png',
} as const;
